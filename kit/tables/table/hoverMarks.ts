/** Clears the tree's hover marks: scrolling or leaving the table ends a hover. */
export function clearHoverMarks(root: ParentNode = document): void {
  for (const path of root.querySelectorAll('path[data-hover]')) path.removeAttribute('data-hover');
}

/**
 * The size in px an icon of the kit is drawn at inside `scope`, whichever form it takes: an
 * element of its own (its size class or style) or its drawing's markup.
 */
export function drawnIconSize(scope: Element): string | null {
  const icon = scope.matches('[data-name]') ? scope : scope.querySelector('[data-name]');
  if (!icon) return null;
  const svg = icon.querySelector('svg');
  if (svg) return svg.getAttribute('width');
  for (const name of icon.classList) {
    const sized = /^_?size_(\d+)(_|$)/.exec(name);
    if (sized) return sized[1]!;
  }
  const width = (icon as HTMLElement).style.width;
  return width ? width.replace(/px$/, '') : null;
}

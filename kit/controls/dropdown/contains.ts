export const FLOATING_OF_ATTRIBUTE = 'data-floating-of';

/**
 * Whether `child` lies inside `parent`, counting an element of a floating layer as inside the
 * anchor that its layer names, and so on up the chain of layers.
 */
export function contains(
  parent: Element | null | undefined,
  child: Element | null | undefined,
): boolean {
  const seen = new Set<Element>();
  let current = child ?? null;
  while (parent && current) {
    if (parent.contains(current)) return true;
    const layer = current.closest(`[${FLOATING_OF_ATTRIBUTE}]`);
    const anchorId = layer?.getAttribute(FLOATING_OF_ATTRIBUTE);
    // A cycle of links would otherwise never end.
    if (!layer || !anchorId || seen.has(layer)) return false;
    seen.add(layer);
    current = current.ownerDocument.getElementById(anchorId);
  }
  return false;
}

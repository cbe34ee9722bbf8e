import { FLOATING_OF_ATTRIBUTE } from './contains';

const ITEM_SELECTOR = [
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'a[href]',
  '[tabindex]:not([aria-disabled="true"])',
].join(',');

/** The entries of an open layer that arrow keys move between, in document order. */
export function layerItems(layer: Element): HTMLElement[] {
  const found = [...layer.querySelectorAll<HTMLElement>(ITEM_SELECTOR)].filter(
    (element) => !element.closest('[aria-hidden="true"]'),
  );
  // A control inside an entry (the entry's checkbox mark) moves with its entry.
  return found.filter(
    (element) => !found.some((other) => other !== element && other.contains(element)),
  );
}

/** The entry an arrow key moves to from `current`, wrapping at both ends. */
export function nextItem(
  items: readonly HTMLElement[],
  current: Element | null,
  key: 'ArrowDown' | 'ArrowUp',
): HTMLElement | undefined {
  if (!items.length) return undefined;
  const at = items.findIndex((item) => item === current || item.contains(current));
  if (at < 0) return key === 'ArrowDown' ? items[0] : items[items.length - 1];
  const step = key === 'ArrowDown' ? 1 : -1;
  return items[(at + step + items.length) % items.length];
}

/** Whether `layer` is the innermost open layer of its document: layers open in order. */
export function isInnermostLayer(layer: Element): boolean {
  const layers = layer.ownerDocument.querySelectorAll(`[${FLOATING_OF_ATTRIBUTE}]`);
  return layers[layers.length - 1] === layer;
}

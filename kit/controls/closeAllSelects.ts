export const CLOSE_SELECTS_EVENT = 'ui-kit:close-selects';

/** Asks every open select menu of the page to close; does nothing where there is no document. */
export function closeAllSelects(): void {
  if (typeof document === 'undefined') return;
  document.dispatchEvent(new Event(CLOSE_SELECTS_EVENT));
}

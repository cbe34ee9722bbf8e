/** The paths after moving the one at `from` to the place of the one at `to`. */
export function movePath(paths: readonly string[], from: string, to: string): string[] {
  const fromIndex = paths.indexOf(from);
  const toIndex = paths.indexOf(to);
  if (fromIndex < 0 || toIndex < 0 || fromIndex === toIndex) return [...paths];
  const next = [...paths];
  next.splice(fromIndex, 1);
  next.splice(toIndex, 0, from);
  return next;
}

export const DRAG_HANDLE = 'favourite-drag-handle';
export const NO_DRAG = 'no-drag';

/** A drag starts only on the handle, never on a button or an element marked not to drag. */
export function startsDrag(target: EventTarget | null): boolean {
  const element = target as Element | null;
  if (!element?.closest) return false;
  if (element.closest(`button, .${NO_DRAG}`)) return false;
  return element.closest(`.${DRAG_HANDLE}`) !== null;
}

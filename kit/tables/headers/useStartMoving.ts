/*
 * Tells a drag from a click on one element. The returned `onMouseDown` records where the press
 * began and adds document listeners, which follow the pointer outside the element too; the
 * returned `onMouseUp` decides whether the release was a click. Both must be attached to the same
 * element, and they share their state through refs, so a press causes no render.
 */
import { useEffect, useRef } from 'react';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { CAN_MOVE_PX, startsMove } from '../config/columnRules';

export interface StartMovingOptions {
  canMovePx?: number;
  /** Whether the event belongs to the element that can be dragged away. */
  filterEvents?: (event: Pick<MouseEvent, 'target'>) => boolean;
  onClick?: () => void;
  disabled?: boolean;
}

/** A press that moves past the threshold starts a move; a short one is a click. */
export function useStartMoving(
  onStartMoving: (event: MouseEvent) => void,
  {
    canMovePx = CAN_MOVE_PX,
    filterEvents = () => true,
    onClick,
    disabled,
  }: StartMovingOptions = {},
) {
  const pressX = useRef<number | null>(null);
  const suppressed = useRef(false);
  const stop = useRef<() => void>(() => {});
  // Refreshed on every render, so listeners added at the press call the newest callbacks, not
  // those from the render the press began in.
  const latest = useRef({ onStartMoving, onClick, filterEvents, canMovePx });
  latest.current = { onStartMoving, onClick, filterEvents, canMovePx };
  useEffect(() => () => stop.current(), []);

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    if (!filterEvents(event.nativeEvent)) return;
    // No text selection while dragging a header.
    event.preventDefault();
    suppressed.current = false;
    pressX.current = event.clientX;
    const onMove = (move: MouseEvent) => {
      if (pressX.current === null || disabled) return;
      if (!startsMove(pressX.current, move.clientX, latest.current.canMovePx)) return;
      suppressed.current = true;
      // Stopped before the callback, so one press starts at most one move.
      stop.current();
      latest.current.onStartMoving(move);
    };
    const onUp = () => stop.current();
    // Swaps itself for an empty function, so repeated calls do nothing. The capture flag must
    // match the one used when adding, or the move listener would stay.
    stop.current = () => {
      pressX.current = null;
      document.removeEventListener('mousemove', onMove, true);
      document.removeEventListener('mouseup', onUp);
      stop.current = () => {};
    };
    document.addEventListener('mousemove', onMove, true);
    document.addEventListener('mouseup', onUp);
  };

  const onMouseUp = (event: ReactMouseEvent) => {
    // Read before `stop`, which clears `pressX`; a release whose press began elsewhere is no
    // click.
    const pressed = pressX.current !== null;
    stop.current();
    if (pressed && !suppressed.current && latest.current.filterEvents(event.nativeEvent))
      latest.current.onClick?.();
  };
  return { onMouseDown, onMouseUp };
}

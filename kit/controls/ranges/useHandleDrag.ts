/*
 * Turns window mouse events into reports of handle values. The returned function is called with a
 * handle's index on a press and adds two window listeners; each move goes from pointer to raw
 * value to grid to a new list, and the release removes the listeners before it reports.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { movedValues, releasedValues, roundToStep, valueAtPointer } from './scale';

export interface HandleDragOptions {
  trackRef: RefObject<HTMLElement | null>;
  values: readonly number[];
  low: number;
  high: number;
  step: number;
  /** Told on every move, and once more on release with the values sorted. */
  onReport: (values: number[], phase: 'move' | 'release') => void;
}

/** Follows the pointer from a press on a handle to the release anywhere in the window. */
export function useHandleDrag({ trackRef, values, low, high, step, onReport }: HandleDragOptions) {
  // Refreshed on each render, so listeners added at the press still see the current values and
  // callback.
  const latest = useRef({ values, low, high, step, onReport });
  latest.current = { values, low, high, step, onReport };
  const stop = useRef<() => void>(() => {});
  // Reads `stop.current` only at unmount, so it ends whichever drag is running then.
  useEffect(() => () => stop.current(), []);

  return (active: number) => {
    // Ends a drag still in progress, so two sets of listeners never report together.
    stop.current();
    let moved: number[] | undefined;
    const onMove = (event: MouseEvent) => {
      const track = trackRef.current;
      if (!track) return;
      const { left, width } = track.getBoundingClientRect();
      const now = latest.current;
      const raw = valueAtPointer(event.clientX, left, width, now.low, now.high);
      moved = movedValues(now.values, active, roundToStep(raw, now.low, now.high, now.step));
      now.onReport(moved, 'move');
    };
    const onUp = () => {
      stop.current();
      // A press without a move leaves `moved` unset, and the current values are reported sorted.
      latest.current.onReport(releasedValues(moved ?? latest.current.values), 'release');
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    stop.current = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      stop.current = () => {};
    };
  };
}

/*
 * Turns mouse events on the toolbar into new positions handed to `report`. A press stores where it
 * began and adds move and release listeners to the document's root element, so the drag goes on
 * when the pointer leaves the toolbar. Moves report a floating position or pass through the handle
 * geometry, and the release settles a hidden toolbar on its handle position and clears the press.
 * Those listeners keep the closures of the render in which the press happened, so everything that
 * changes during a drag is read from refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, RefObject } from 'react';
import { CAN_MOVE_PX } from './constants';
import {
  calcDistances,
  getCursorDisplacement,
  getHandlePosition,
  onHandleClick,
  onHandleMove,
} from './geometry';
import { boxOf } from './measure';
import type { Point, ToolbarPosition } from '../toolbarContext/model';
import { readScreenSize } from './useScreenSize';

export interface UseViewerToolbarArguments {
  latest: RefObject<ToolbarPosition>;
  report: (position: ToolbarPosition) => void;
  containerRef: RefObject<HTMLDivElement | null>;
  buttonsRef: RefObject<HTMLDivElement | null>;
  handleRef: RefObject<HTMLDivElement | null>;
  /** Called once a press turns into a drag. */
  onDragStart: () => void;
}

/**
 * One held press: the pointer's viewport point, its offset inside the container, and whether it
 * has become a drag yet.
 */
interface Press {
  press: Point;
  grab: Point;
  started: boolean;
}

const pointOf = (event: MouseEvent | ReactMouseEvent) => ({ x: event.clientX, y: event.clientY });

// A guard that fails ends the handling of that one event; the toolbar stays as it was.
function guarded<A extends unknown[]>(handle: (...args: A) => void) {
  // Only errors thrown while `handle` runs are caught; the wrapper returns nothing to its caller.
  return (...args: A) => {
    try {
      handle(...args);
    } catch (error) {
      console.warn('Viewer toolbar:', (error as Error).message);
    }
  };
}

/** Press, drag, release and click of the toolbar. */
export function useViewerToolbar({
  latest,
  report,
  containerRef,
  buttonsRef,
  handleRef,
  onDragStart,
}: UseViewerToolbarArguments) {
  const [dragging, setDragging] = useState(false);
  const [hiding, setHidingState] = useState(false);
  // Read by the release listener, for which the `hiding` state would be stuck at its value from
  // the time of the press.
  const hidingRef = useRef(false);
  const pressRef = useRef<Press | undefined>(undefined);
  // Tells `onClick` that the click now arriving is the tail of a drag.
  const suppressClick = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);

  const setHiding = useCallback((next: boolean) => {
    // Moves arrive in quick succession, so state is set only when the answer changes.
    if (hidingRef.current === next) return;
    hidingRef.current = next;
    setHidingState(next);
  }, []);

  const onMove = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      const held = pressRef.current;
      if (!held) throw new Error('no basePositionRef');
      const pointer = pointOf(event);
      if (!held.started) {
        // Up to and including `CAN_MOVE_PX` the press can still be a click. Once `started` is set
        // this test is skipped, so dragging back to the start point does not end the drag.
        if (getCursorDisplacement(held.press, pointer) <= CAN_MOVE_PX) return;
        held.started = true;
        suppressClick.current = true;
        setDragging(true);
        onDragStart();
      }
      const screen = readScreenSize();
      const position = latest.current;
      // A side here means the toolbar is down to its handle, since a docked one never gets past
      // `onMouseDown`.
      if (position.hidingSide) {
        const moved = onHandleMove({
          pointer,
          handleBox: boxOf(handleRef.current),
          toolbarBox: boxOf(buttonsRef.current),
          position,
          pressPoint: held.press,
          grabPoint: held.grab,
          screen,
        });
        report(moved.position);
        // A returned grab point replaces the old one together with the press point, so the next
        // move is measured from here and not from the original press.
        if (moved.grabPoint) {
          held.press = pointer;
          held.grab = moved.grabPoint;
        }
        return;
      }
      const container = boxOf(containerRef.current);
      if (!container) throw new Error('no containerRef');
      const gaps = calcDistances(pointer, held.grab, container, screen);
      // One negative gap is enough: gaps of -5, 40, 300 and 200 give a minimum of -5 and mark the
      // toolbar as hiding, while a gap of exactly 0 does not.
      setHiding(Math.min(gaps.left, gaps.top, gaps.right, gaps.bottom) < 0);
      // With 200 px on the left and 600 px on the right the ratio is 0.33; with nothing left on
      // the right it is Infinity.
      report({
        ...position,
        leftRightRatio: gaps.left / gaps.right,
        topBottomRatio: gaps.top / gaps.bottom,
      });
    },
    [buttonsRef, containerRef, handleRef, latest, onDragStart, report, setHiding],
  );

  const onRelease = useCallback(
    (event: MouseEvent) => {
      const held = pressRef.current;
      // The cleanup sits in `finally` so that a failing geometry call cannot leave the listeners
      // attached and the toolbar stuck to the pointer.
      try {
        if (hidingRef.current) {
          report(
            getHandlePosition(
              latest.current,
              pointOf(event),
              boxOf(handleRef.current),
              readScreenSize(),
            ),
          );
        }
      } finally {
        // The browser sends the click after mouseup, so this value has to outlive the press. A
        // press that never became a drag sets it to false and lets its click through.
        suppressClick.current = held?.started ?? false;
        pressRef.current = undefined;
        setHiding(false);
        setDragging(false);
        stopListening.current?.();
        stopListening.current = undefined;
      }
    },
    [handleRef, latest, report, setHiding],
  );

  // Unmounting in the middle of a drag would otherwise leave the listeners on the root element.
  useEffect(() => () => stopListening.current?.(), []);

  const onMouseDown = useCallback(
    (event: ReactMouseEvent<HTMLDivElement>) => {
      if (latest.current.docked || event.button !== 0) return;
      const container = containerRef.current;
      if (!container) throw new Error('no containerRef');
      // Panels are drawn in a layer of their own, yet their presses arrive here as well: they
      // keep their default action, so that their fields still take focus.
      if (!(event.target instanceof Node) || !container.contains(event.target)) return;
      event.preventDefault();
      const pointer = pointOf(event);
      // A press at x 130 on a container whose left edge is at 100 stores a grab offset of 30.
      const box = container.getBoundingClientRect();
      pressRef.current = {
        press: pointer,
        grab: { x: pointer.x - box.left, y: pointer.y - box.top },
        started: false,
      };
      // Drops the listeners of an earlier press whose mouseup never arrived, so two sets never run
      // side by side.
      stopListening.current?.();
      const root = container.ownerDocument.documentElement;
      const move = guarded(onMove);
      const release = guarded(onRelease);
      // Capturing at the root sees the move before the elements below it, and `onMove` then stops
      // it from reaching them. Removal needs the same function and the same capture flag.
      root.addEventListener('mousemove', move, true);
      root.addEventListener('mouseup', release);
      stopListening.current = () => {
        root.removeEventListener('mousemove', move, true);
        root.removeEventListener('mouseup', release);
      };
    },
    [containerRef, latest, onMove, onRelease],
  );

  const onClick = useCallback(() => {
    const position = latest.current;
    // Only a floating toolbar that is down to its handle reacts to a click.
    if (!position.hidingSide || position.docked || suppressClick.current) return;
    report(
      onHandleClick(
        position,
        boxOf(handleRef.current),
        boxOf(buttonsRef.current),
        readScreenSize(),
      ),
    );
  }, [buttonsRef, handleRef, latest, report]);

  return {
    dragging,
    hiding,
    onMouseDown: guarded(onMouseDown),
    onClick: guarded(onClick),
  };
}

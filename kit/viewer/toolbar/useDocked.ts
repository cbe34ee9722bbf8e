/*
 * Moves the toolbar to a dock side or back to floating, and steps a docked strip through its
 * stages as the pointer comes and goes. `dockUndock` measures the strip, starts the slide and then
 * reports the new position, which comes back in through `docked` and `latest`. One effect turns
 * `docked`, the hover state and the open panel into a stage, at once or through timers. The
 * handlers read `latest` when they run, so they see the current position without being rebuilt for
 * it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import {
  DOCK_SLIDE_MS,
  DOCKED_ENTERED_AFTER_MS,
  DOCKED_LEAVE_AFTER_MS,
  DOCKED_LEAVED_AFTER_MS,
} from './constants';
import { dockSideToPosition, dockedPosition, getClosestDockSide } from './geometry';
import { boxOf } from './measure';
import type { DockTarget, DockedStage, ToolbarPosition } from '../toolbarContext/model';
import { readScreenSize } from './useScreenSize';

export interface UseDockedArguments {
  docked: boolean;
  openedButton: string | null;
  setOpenedButton: (id: string | null) => void;
  latest: RefObject<ToolbarPosition>;
  report: (position: ToolbarPosition) => void;
  containerRef: RefObject<HTMLDivElement | null>;
  buttonsRef: RefObject<HTMLDivElement | null>;
}

/** Slides the container from one viewport point to another; both ends are translations. */
export function moveToDockSide(
  container: HTMLElement,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Animation | undefined {
  // Where the Web Animations API is absent nothing slides, and the caller still reports the new
  // position.
  if (typeof container.animate !== 'function') return undefined;
  const at = (point: { x: number; y: number }) => ({
    top: '0px',
    left: '0px',
    right: 'auto',
    bottom: 'auto',
    transform: `translate(${point.x}px, ${point.y}px)`,
  });
  // No fill mode is set, so these keyframe styles drop away at the end and the container's own
  // styles place it again.
  return container.animate([at(from), at(to)], { duration: DOCK_SLIDE_MS, easing: 'ease-in-out' });
}

/** Docking, undocking and the stages of a docked strip sliding in and out. */
export function useDocked({
  docked,
  openedButton,
  setOpenedButton,
  latest,
  report,
  containerRef,
  buttonsRef,
}: UseDockedArguments) {
  const [stage, setStageState] = useState<DockedStage>('leaved');
  // Mirrors `stage` so that the timer effect can read it without depending on it. As a dependency,
  // the step to `leave` would rerun the effect, clearing the pending `leaved` timer and starting
  // the wait again.
  const stageRef = useRef<DockedStage>('leaved');
  const [hovered, setHovered] = useState(false);
  const setStage = useCallback((next: DockedStage) => {
    stageRef.current = next;
    setStageState(next);
  }, []);

  // The panel is drawn apart from the strip: one that closes under the pointer never reports the
  // strip left, so where the pointer is gets read afresh.
  useEffect(() => {
    if (openedButton !== null) return;
    setHovered(latest.current.docked === true && !!containerRef.current?.matches(':hover'));
  }, [openedButton, latest, containerRef]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, next: DockedStage) =>
      timers.push(setTimeout(() => setStage(next), ms));
    if (!docked) {
      setStage('leaved');
    } else if (hovered) {
      setStage('enter');
      after(DOCKED_ENTERED_AFTER_MS, 'entered');
    } else if (openedButton === null && stageRef.current !== 'leaved') {
      // Both delays count from this same moment, not one from the other. The pointer coming back
      // or a panel opening clears whichever is still pending.
      after(DOCKED_LEAVE_AFTER_MS, 'leave');
      after(DOCKED_LEAVED_AFTER_MS, 'leaved');
    }
    // With a panel open the strip stays where it is.
    return () => timers.forEach(clearTimeout);
  }, [docked, hovered, openedButton, setStage]);

  const animation = useRef<Animation | undefined>(undefined);
  useEffect(() => () => animation.current?.cancel(), []);

  const dockUndock = useCallback(
    (target: DockTarget) => {
      const screen = readScreenSize();
      // Measured before `report`, while the strip still lies at its old place, which is where the
      // slide has to start.
      const strip = boxOf(buttonsRef.current);
      const side = target === 'closest' ? getClosestDockSide(strip, screen) : target;
      if (side) {
        setStage('entered');
        const container = containerRef.current;
        if (strip && container) {
          animation.current?.cancel();
          animation.current = moveToDockSide(
            container,
            strip,
            dockSideToPosition(side, strip, screen),
          );
        }
      }
      report(dockedPosition(latest.current, side, strip, screen));
      // A hover from before the move says nothing about the new place, so the strip counts as left
      // until the pointer enters it again.
      setHovered(false);
      setOpenedButton(null);
    },
    [buttonsRef, containerRef, latest, report, setOpenedButton, setStage],
  );

  const onMouseEnter = useCallback(() => {
    if (latest.current.docked) setHovered(true);
  }, [latest]);
  const onMouseLeave = useCallback(() => {
    if (latest.current.docked) setHovered(false);
  }, [latest]);

  return { stage, dockUndock, onMouseEnter, onMouseLeave };
}

// The layout hook of the topology: the anchor registry, the one redraw function and what asks
// for it (data and mode changes, column scrolls, the wheel over the surface, item renders).
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CurvesHandle } from './Curves';
import {
  createElementRefs,
  hideAdapters,
  modifyElementRef,
  type ElementRefs,
  type ModifyElementRefs,
} from './element-refs';
import { THROTTLE, type TopologyData } from './model';
import { atNextFrame, throttle } from './throttle';

export interface TopologyLayoutInput {
  topology?: TopologyData;
  showBackupRoutes: boolean;
  showOnlyVisible: boolean;
}

export interface TopologyLayout {
  contextValue: ModifyElementRefs;
  leftRef: RefObject<HTMLDivElement | null>;
  rightRef: RefObject<HTMLDivElement | null>;
  middleRef: RefObject<HTMLDivElement | null>;
  curvesRef: RefObject<CurvesHandle | null>;
  elementRefs: ElementRefs;
}

export function useTopology({
  topology,
  showBackupRoutes,
  showOnlyVisible,
}: TopologyLayoutInput): TopologyLayout {
  const leftRef = useRef<HTMLDivElement | null>(null);
  const rightRef = useRef<HTMLDivElement | null>(null);
  const middleRef = useRef<HTMLDivElement | null>(null);
  const curvesRef = useRef<CurvesHandle | null>(null);
  const [made] = useState(() => {
    const elementRefs = createElementRefs();
    const redrawNow = () => {
      const left = leftRef.current;
      const right = rightRef.current;
      const curves = curvesRef.current;
      if (!left || !right || !curves) return;
      curves.drawBasedOnScrollPositions(left.scrollTop, right.scrollTop);
    };
    // Renders come in bursts (one per item of a refresh): the last picture is the only one seen.
    const atFrame = atNextFrame(redrawNow);
    const scrolled = throttle(atFrame, THROTTLE);
    const contextValue: ModifyElementRefs = {
      modifyElementRef: (side, type, key, anchor) =>
        modifyElementRef(elementRefs, side, type, key, anchor),
      hideAdapters: (portGroupId, ids) => hideAdapters(elementRefs, portGroupId, ids),
      redraw: { current: atFrame },
      innerScrolled: { current: scrolled },
    };
    return { elementRefs, redrawNow, atFrame, scrolled, contextValue };
  });

  // T1: a new record or mode, after the renders it brings.
  useEffect(() => {
    const timer = setTimeout(made.atFrame, 0);
    return () => clearTimeout(timer);
  }, [made, topology, showBackupRoutes, showOnlyVisible]);

  useEffect(() => {
    const left = leftRef.current;
    const right = rightRef.current;
    const middle = middleRef.current;
    const onScroll = () => made.scrolled();
    // The wheel over the surface turns both columns, each from where it stands.
    let frame: number | undefined;
    const onWheel = throttle((deltaY: number) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (left) left.scrollTop += deltaY;
        if (right) right.scrollTop += deltaY;
        made.redrawNow();
      });
    }, THROTTLE);
    const wheel = (event: WheelEvent) => onWheel(event.deltaY);
    left?.addEventListener('scroll', onScroll, { passive: true });
    right?.addEventListener('scroll', onScroll, { passive: true });
    middle?.addEventListener('wheel', wheel, { passive: true });
    return () => {
      left?.removeEventListener('scroll', onScroll);
      right?.removeEventListener('scroll', onScroll);
      middle?.removeEventListener('wheel', wheel);
      onWheel.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      made.scrolled.cancel();
      made.atFrame.cancel();
      const { left: l, right: r } = made.elementRefs;
      l.portGroups.clear();
      l.internalAdapter.clear();
      l.hiddenAdapters.clear();
      r.uplinks.clear();
      r.bonds.clear();
    };
  }, [made]);

  return {
    contextValue: made.contextValue,
    leftRef,
    rightRef,
    middleRef,
    curvesRef,
    elementRefs: made.elementRefs,
  };
}

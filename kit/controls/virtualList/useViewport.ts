import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useContentRect } from '../../lists/useContentRect';
import { calc, UNMEASURED_LIST_HEIGHT_PX } from './calc';
import type { ListWindow } from './calc';

export interface ListViewport extends ListWindow {
  /** Where the first drawn row is placed, px. */
  shift: number;
}

/** Follows the scroll position of `ref`, recomputing the window at most once per frame. */
export function useViewport(
  ref: RefObject<HTMLElement | null>,
  rowHeight: number,
  count: number,
  overscan: number,
): ListViewport {
  const { rect } = useContentRect(ref);
  const height = rect?.height ? rect.height : UNMEASURED_LIST_HEIGHT_PX;
  const [view, setView] = useState(() => calc(0, height, rowHeight, count, overscan));
  const pending = useRef<number | null>(null);
  // The latest inputs, for the frame that runs after them.
  const latest = useRef({ ref, height, rowHeight, count, overscan });
  latest.current = { ref, height, rowHeight, count, overscan };

  // The frame takes the scroll position it finds: one taken when asked would miss a scroll that
  // came while the frame was pending.
  const request = useRef(() => {
    if (pending.current !== null) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      const now = latest.current;
      const top = now.ref.current?.scrollTop ?? 0;
      setView(calc(top, now.height, now.rowHeight, now.count, now.overscan));
    });
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onScroll = () => request.current();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  });

  useEffect(() => {
    request.current();
  }, [ref, count, height, rowHeight]);

  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
      pending.current = null;
    },
    [],
  );

  return { ...view, shift: view.start * rowHeight };
}

/*
 * Keeps a long list cheap to draw by rendering just a slice of its items between two spacer blocks
 * that hold the scroll height. An effect reads the offset and height of the scrolling element into
 * state, at once and then on scroll; each render turns that state into a row range. All positions
 * are multiples of `rowHeight`, so rows of another height would drift from their spacers.
 */
import { Fragment, useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

/**
 * Stands in before the first measurement and whenever the element reports a height of 0, so some
 * rows are still drawn.
 */
export const UNMEASURED_HEIGHT_PX = 1024;

export interface ViewportRange {
  start: number;
  end: number;
  firstVisible: number;
}

/** Which rows to draw for a scroll offset: the visible ones and `overscan` more on each side. */
export function viewportRange(
  scrollTop: number,
  height: number,
  rowHeight: number,
  count: number,
  overscan: number,
): ViewportRange {
  // With offset 250, height 100, rows of 20, 1000 items and overscan 15, rows 12 up to but
  // excluding 18 are visible, and 0 up to 33 are drawn.
  const firstVisible = Math.min(count, Math.max(0, Math.floor(scrollTop / rowHeight)));
  const lastVisible = Math.min(count, Math.ceil((scrollTop + height) / rowHeight));
  return {
    firstVisible,
    start: Math.max(0, firstVisible - overscan),
    end: Math.min(count, lastVisible + overscan),
  };
}

export interface InfiniteListViewportProps<T> {
  scrollRef: RefObject<HTMLElement | null>;
  rowHeight: number;
  items: readonly T[];
  children: (row: { item: T; index: number }) => ReactNode;
  overscan?: number;
  emptyRowsAfter?: number;
  onChange?: (state: { firstItem: number }) => void;
  /**
   * Without it the index is the key, so a row's state stays with its position when items shift.
   */
  getKey?: (item: T, index: number) => string | number;
}

/** Draws only the rows in view of `scrollRef`, with spacers standing in for the rest. */
export function InfiniteListViewport<T>({
  scrollRef,
  rowHeight,
  items,
  children,
  overscan = 15,
  emptyRowsAfter = 0,
  onChange,
  getKey,
}: InfiniteListViewportProps<T>) {
  const [view, setView] = useState({ top: 0, height: UNMEASURED_HEIGHT_PX });
  const count = items.length;

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setView((old) => {
        const top = element.scrollTop;
        const height = element.clientHeight || UNMEASURED_HEIGHT_PX;
        // Handing back the old object lets React skip a render when nothing moved.
        return old.top === top && old.height === height ? old : { top, height };
      });
    };
    // Scroll events come faster than frames; one measure per frame is enough.
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollRef, count]);

  const { start, end, firstVisible } = viewportRange(
    view.top,
    view.height,
    rowHeight,
    count,
    overscan,
  );
  useEffect(() => onChange?.({ firstItem: firstVisible }), [onChange, firstVisible]);

  return (
    <>
      <div style={{ height: start * rowHeight }} />
      {items.slice(start, end).map((item, offset) => (
        <Fragment key={getKey ? getKey(item, start + offset) : start + offset}>
          {children({ item, index: start + offset })}
        </Fragment>
      ))}
      <div style={{ height: (count - end + emptyRowsAfter) * rowHeight }} />
    </>
  );
}

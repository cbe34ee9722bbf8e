import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode, RefObject } from 'react';
import { RangeContext } from './RangeContext';
import { DEFAULT_OVERSCAN, viewportRange } from './viewportRange';
import { reusedKeys } from './reusedKeys';
import type { DrawnKeys } from './reusedKeys';

export interface PaddingProps {
  height: number;
}

export interface InfiniteListViewportProps<T> {
  scrollRef: RefObject<HTMLElement | null>;
  rowHeight: number;
  items: readonly T[];
  children: (row: { item: T; index: number }) => ReactNode;
  PaddingComponent?: ComponentType<PaddingProps>;
  overscan?: number;
  emptyRowsAfter?: number;
  onChange?: (state: { firstItem: T | undefined }) => void;
  getKey?: (item: T, index: number) => string | number;
  /**
   * Rows are drawn again in place for what comes into view, a row let go of taking what comes
   * next (`getKey` then tells what a row shows, not its key): the rows must then let go of
   * whatever the last item held (focus, open menus) when their item changes.
   */
  reuseRows?: boolean;
}

function DefaultPadding({ height }: PaddingProps) {
  return <div aria-hidden style={{ height }} />;
}

/** Measures the scroll area's content height, again whenever it changes. */
function useContentHeight(scrollRef: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // A passive effect: the scroll area is our parent, and its ref is set after our layout effects.
  useEffect(() => {
    const element = scrollRef.current;
    // Without an observer (a bare document) the area counts as not measured.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setHeight(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef]);
  return height;
}

/** Draws only the rows in view of `scrollRef`, with spacers standing in for the rest. */
export function InfiniteListViewport<T>({
  scrollRef,
  rowHeight,
  items,
  children,
  PaddingComponent = DefaultPadding,
  overscan = DEFAULT_OVERSCAN,
  emptyRowsAfter = 0,
  onChange,
  getKey,
  reuseRows = false,
}: InfiniteListViewportProps<T>) {
  const height = useContentHeight(scrollRef);
  const [top, setTop] = useState(0);
  const count = items.length + emptyRowsAfter;

  // Scroll events come faster than frames: one recomputation per frame, with the position the area
  // has in that frame. Read when asked, it would miss a scroll that came while the frame was
  // pending, and reading it straight after a commit forces a layout of the rows just drawn.
  const pending = useRef<number | null>(null);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const request = () => {
      if (pending.current !== null) return;
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        setTop(element.scrollTop);
      });
    };
    request();
    element.addEventListener('scroll', request, { passive: true });
    return () => {
      element.removeEventListener('scroll', request);
      if (pending.current !== null) cancelAnimationFrame(pending.current);
      pending.current = null;
    };
  }, [scrollRef, count, height, rowHeight]);

  const view = viewportRange({
    top,
    height,
    rowHeight,
    itemCount: items.length,
    overscan,
    emptyRowsAfter,
  });
  const { start, end, topVisibleIndex, bottomVisibleIndex } = view;
  const range = useMemo(
    () => ({ firstItemIndex: topVisibleIndex, lastItemIndex: bottomVisibleIndex }),
    [topVisibleIndex, bottomVisibleIndex],
  );

  const firstItem = items[topVisibleIndex];
  const tell = useRef(onChange);
  tell.current = onChange;
  // A block body: whatever the listener returns must not be taken for a clean-up.
  useEffect(() => {
    tell.current?.({ firstItem });
  }, [topVisibleIndex]);

  const drawn = items.slice(start, Math.min(end, items.length));
  const identities = drawn.map((item, offset) =>
    getKey ? getKey(item, start + offset) : start + offset,
  );
  // The keys last committed: a render React throws away gives out none.
  const pool = useRef<{ drawn: DrawnKeys; next: number }>({ drawn: [], next: 0 });
  const reused = reuseRows ? reusedKeys(identities, pool.current.drawn, pool.current.next) : null;
  useLayoutEffect(() => {
    if (reused) pool.current = { drawn: reused.drawn, next: reused.next };
  });
  const keys = reused?.keys ?? identities;
  return (
    <RangeContext.Provider value={range}>
      <PaddingComponent height={view.paddingBefore} />
      {drawn.map((item, offset) => (
        <Fragment key={keys[offset]}>{children({ item, index: start + offset })}</Fragment>
      ))}
      <PaddingComponent height={view.paddingAfter} />
    </RangeContext.Provider>
  );
}

import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterQueuedTasks } from './afterQueuedTasks';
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
  /**
   * Whether rows for the list's end are being read: a move of the window then waits for them
   * while the tasks already queued run (their answer among them), so that it draws them in the
   * same render rather than loader rows first.
   */
  rowsComing?: () => boolean;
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
  rowsComing,
}: InfiniteListViewportProps<T>) {
  const height = useContentHeight(scrollRef);
  const [top, setTop] = useState(0);
  const count = items.length + emptyRowsAfter;

  // Scroll events come faster than frames: one recomputation per frame, with the position the area
  // has in that frame. Read when asked, it would miss a scroll that came while the frame was
  // pending, and reading it straight after a commit forces a layout of the rows just drawn.
  const pending = useRef<number | null>(null);
  // A move held for rows on their way: the position to move to, the items it was held over, and
  // its fallback's cancel. It outlives a change of the list's length, which their arrival brings.
  const held = useRef<{ top: number; items: readonly T[]; cancel: () => void } | null>(null);
  const latest = useRef({ items, rowsComing });
  latest.current = { items, rowsComing };
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const request = () => {
      if (pending.current !== null) return;
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        const top = element.scrollTop;
        if (held.current) {
          held.current.top = top;
          return;
        }
        if (!latest.current.rowsComing?.()) {
          setTop(top);
          return;
        }
        const move = { top, items: latest.current.items, cancel: () => {} };
        move.cancel = afterQueuedTasks((inFrame) => {
          if (held.current !== move) return;
          held.current = null;
          // In a task of its own the move is drawn at once, as it would have been unheld; in a
          // frame it waits for the frame to be drawn.
          if (inFrame) setTop(move.top);
          else flushSync(() => setTop(move.top));
        });
        held.current = move;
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
  useEffect(
    () => () => {
      held.current?.cancel();
      held.current = null;
    },
    [],
  );
  // The rows came while the move was held: the window moves in the render that draws them.
  const waiting = held.current;
  if (waiting && waiting.items !== items && !rowsComing?.()) {
    held.current = null;
    waiting.cancel();
    if (waiting.top !== top) setTop(waiting.top);
  }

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

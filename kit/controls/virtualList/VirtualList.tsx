/*
 * Keeps an inner element as high as all the items together, so that the scroll bar is true to the
 * full list, and draws in it only the window of rows that useViewport gives. The drawn rows are
 * moved down as one block by the window's shift.
 */
import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';
import { cx } from '../../styles/cx';
import { Scroll } from '../scroll/Scroll';
import { DEFAULT_LIST_OVERSCAN } from './calc';
import { useViewport } from './useViewport';
import classes from './VirtualList.module.css';

export interface VirtualListItemProps<T> {
  index: number;
  item: T;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  Item: ComponentType<VirtualListItemProps<T>>;
  rowHeight: number;
  getId: (item: T) => string | number;
  overscan?: number;
  emptyRowsAfter?: number;
  onChange?: (state: { firstItem: T | undefined }) => void;
  onHitBottom?: () => void;
  /** Names the list and lets the keyboard scroll it. */
  label?: string;
  className?: string;
}

/** A list of fixed-height rows that mounts only the rows near the visible part. */
export function VirtualList<T>({
  items,
  Item,
  rowHeight,
  getId,
  overscan = DEFAULT_LIST_OVERSCAN,
  emptyRowsAfter = 0,
  onChange,
  onHitBottom,
  label,
  className,
}: VirtualListProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { start, end, shift, topVisibleIndex } = useViewport(
    ref,
    rowHeight,
    items.length + emptyRowsAfter,
    overscan,
  );
  const firstItem = items[topVisibleIndex];
  // Holds the newest callback, so the effect below can depend on the top row alone and still not
  // call an outdated one.
  const tell = useRef(onChange);
  tell.current = onChange;
  // Runs on mount and when the top index changes; scrolling within one row tells nothing.
  useEffect(() => {
    tell.current?.({ firstItem });
  }, [topVisibleIndex]);

  // The window is from the last computed frame and counts emptyRowsAfter too, so it can reach past
  // the items.
  const drawn = items.slice(start, Math.min(end, items.length));
  return (
    <Scroll
      ref={ref}
      className={cx(classes.list, className)}
      onHitBottom={onHitBottom}
      label={label}
    >
      <div data-virtual-list style={{ height: rowHeight * items.length, position: 'relative' }}>
        <div style={{ transform: `translateY(${shift}px)` }}>
          {drawn.map((item, offset) => (
            <Item key={getId(item)} index={start + offset} item={item} />
          ))}
        </div>
      </div>
    </Scroll>
  );
}

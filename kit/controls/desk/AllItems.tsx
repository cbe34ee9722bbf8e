/*
 * Draws the items in an overlay portalled into the body, one page at a time. The overlay's
 * measured width decides the columns and the content area's measured height the rows; their
 * product is the page size handed to the paging hook. That hook keeps only the index of the first
 * item shown, and a dot click moves it by whole pages. A resize therefore recomputes the grid and
 * the dots while the first item shown stays the same.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from '../../styles/cx';
import type { Size } from './DnDDesk';
import { gridDimension, navPage } from './grid';
import classes from './DnDDesk.module.css';

export const DEFAULT_ITEM_SIZE: Size = { width: 136, height: 156 };
export const HORIZONTAL_PADDING_TO_CONTENT = 48;
/**
 * With a height of 0 the row count falls back to its minimum of one, so the first render draws a
 * single row until the area is measured.
 */
const UNMEASURED: Size = { width: 170, height: 0 };

/** An element's bounding size, from `initial` until it is measured, kept current on resize. */
export function useSize<T extends Element>(initial?: Size) {
  // The element is held in state and its setter serves as the ref, so attaching or replacing the
  // node renders again and reruns the effect below. A plain ref object would not do that.
  const [element, ref] = useState<T | null>(null);
  const [size, setSize] = useState<Size>(initial ?? UNMEASURED);
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object for an unchanged size lets React skip the render; a new object
      // each time would count as a change.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measuring in the layout effect puts the real size in place before the browser paints, and it
    // still happens once where ResizeObserver does not exist.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref, size };
}

/** The page of `items` shown for `rows` × `cols`, and the page dots' state. */
export function useNav<T>(items: readonly T[], rows: number, cols: number) {
  const [start, setStart] = useState(0);
  // The start is an item index, not a page number, so it outlives a change of page size. With 40
  // items and start 36, a page of 18 makes it the third of three dots, and a page of 10 the fifth
  // of five.
  const page = navPage(items, rows * cols, start);
  const { startOf } = page;
  const onTabChange = useCallback((k: number) => setStart(startOf(k)), [startOf]);
  return { items: page.items, activeTab: page.activeTab, tabsCount: page.tabsCount, onTabChange };
}

export interface NavProps {
  count: number;
  active: number;
  onChange: (index: number) => void;
  className?: string;
}

/** Page dots; a click on a dot chooses its page, the shown one too. */
export function Nav({ count, active, onChange, className }: NavProps) {
  return (
    <div className={cx(classes.nav, className)} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === active}
          className={cx(classes.dot, i === active && classes.activeDot)}
          onClick={() => onChange(i)}
        />
      ))}
    </div>
  );
}

export interface DesktopAllItemsProps<T> {
  items: readonly T[];
  title?: ReactNode;
  renderItem: (item: T) => ReactNode;
  onClose: () => void;
  rowGap?: number;
  columnGap?: number;
  itemSize?: Size;
  maxColsCount?: number;
}

/** All items over the whole page, in pages of as many rows as fit and at most six columns. */
export function DesktopAllItems<T>({
  items,
  title,
  renderItem,
  onClose,
  rowGap = 20,
  columnGap = 32,
  itemSize = DEFAULT_ITEM_SIZE,
  maxColsCount = 6,
}: DesktopAllItemsProps<T>) {
  // Read once, when the component mounts, to give the overlay a realistic width for the first
  // render; after that the overlay's own measurement takes over.
  const [bodySize] = useState<Size>(() => {
    const { width, height } = document.body.getBoundingClientRect();
    return { width, height };
  });
  const overlay = useSize<HTMLDivElement>(bodySize);
  const area = useSize<HTMLDivElement>();
  // For a view 1440 px wide: (1392 + 32 - 96) / 168 gives 7 columns, which the cap below cuts to
  // 6. At 1000 px it is 888 / 168, so 5.
  const [fit] = gridDimension(
    overlay.size.width - HORIZONTAL_PADDING_TO_CONTENT,
    itemSize.width,
    columnGap,
    HORIZONTAL_PADDING_TO_CONTENT,
  );
  const cols = Math.min(maxColsCount, fit);
  const [rows] = gridDimension(area.size.height, itemSize.height, rowGap, 0);
  const nav = useNav(items, rows, cols);
  return createPortal(
    <div
      ref={overlay.ref}
      className={classes.overlay}
      data-desk-all-items
      onClick={(event) => {
        // Clicks inside the content bubble up to here as well, so the target's ancestors are
        // checked. The title band lies outside the content, so a click on it closes the view too.
        if (!(event.target as Element).closest('[data-desk-content]')) onClose();
      }}
    >
      <div className={classes.band}>{title}</div>
      <div className={classes.middle}>
        <div className={classes.content} data-desk-content>
          <div ref={area.ref} className={classes.area}>
            <div
              className={classes.page}
              style={{
                gridTemplateColumns: `repeat(${cols}, ${itemSize.width}px)`,
                gridAutoRows: `${itemSize.height}px`,
                rowGap,
                columnGap,
              }}
            >
              {nav.items.map((item, i) => (
                <div key={i} style={{ width: itemSize.width, height: itemSize.height }}>
                  {renderItem(item)}
                </div>
              ))}
            </div>
          </div>
          <Nav count={nav.tabsCount} active={nav.activeTab} onChange={nav.onTabChange} />
        </div>
      </div>
      <div className={classes.band} />
    </div>,
    document.body,
  );
}

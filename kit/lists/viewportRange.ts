export const UNMEASURED_HEIGHT_PX = 1024;
export const DEFAULT_OVERSCAN = 15;

export interface ViewportInput {
  /** The scroll position, px. */
  top: number;
  /** The scroll area's content height, px; 0 counts as not measured. */
  height: number;
  rowHeight: number;
  itemCount: number;
  overscan: number;
  emptyRowsAfter: number;
}

export interface ViewportWindow {
  /** First drawn row. */
  start: number;
  /** Row after the last drawn one. */
  end: number;
  topVisibleIndex: number;
  bottomVisibleIndex: number;
  paddingBefore: number;
  paddingAfter: number;
}

/**
 * Which rows to draw: the visible ones and `overscan` more on each side, with spacers standing in
 * for the rest. The empty rows after the list are counted once, in the spacer after the drawn
 * items, so the list keeps one height wherever it is scrolled.
 */
export function viewportRange({
  top,
  height,
  rowHeight,
  itemCount,
  overscan,
  emptyRowsAfter,
}: ViewportInput): ViewportWindow {
  const count = itemCount + emptyRowsAfter;
  const h = height > 0 ? height : UNMEASURED_HEIGHT_PX;
  const topVisibleIndex = Math.max(0, Math.floor(top / rowHeight));
  const bottomVisibleIndex = Math.min(count, Math.ceil((top + h) / rowHeight));
  const start = Math.min(Math.max(0, topVisibleIndex - overscan), Math.max(0, itemCount));
  const end = Math.min(count, bottomVisibleIndex + overscan);
  return {
    start,
    end,
    topVisibleIndex,
    bottomVisibleIndex,
    paddingBefore: start * rowHeight,
    paddingAfter:
      itemCount > 0 ? (count - Math.max(start, Math.min(end, itemCount))) * rowHeight : 0,
  };
}

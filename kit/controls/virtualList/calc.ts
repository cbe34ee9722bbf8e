export interface ListWindow {
  /** The row under the top edge of the visible area. */
  topVisibleIndex: number;
  /** One past the last row the visible area reaches. */
  bottomVisibleIndex: number;
  /** The first row to draw. */
  start: number;
  /** One past the last row to draw. */
  end: number;
}

export const DEFAULT_LIST_OVERSCAN = 15;
/** The visible height taken before the scroll area is measured. */
export const UNMEASURED_LIST_HEIGHT_PX = 1024;

/** Which rows of `count` fixed-height rows to draw at scroll offset `top`. */
export function calc(
  top: number,
  height: number,
  rowHeight: number,
  count: number,
  overscan: number,
): ListWindow {
  const topVisibleIndex = Math.max(0, Math.floor(top / rowHeight));
  const bottomVisibleIndex = Math.min(count, Math.ceil((top + height) / rowHeight));
  return {
    topVisibleIndex,
    bottomVisibleIndex,
    start: Math.max(0, topVisibleIndex - overscan),
    end: Math.min(count, bottomVisibleIndex + overscan),
  };
}

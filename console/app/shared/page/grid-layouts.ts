import type { Layout, ResponsiveLayouts } from 'react-grid-layout';

/** Every placed item pinned in place: no dragging, no resizing, no handles. */
export function staticLayouts<B extends string>(
  layouts: ResponsiveLayouts<B>,
): ResponsiveLayouts<B> {
  const pinned: ResponsiveLayouts<B> = {};
  for (const breakpoint of Object.keys(layouts) as B[]) {
    const layout: Layout | undefined = layouts[breakpoint];
    if (!layout) continue;
    pinned[breakpoint] = layout.map((item) => ({
      ...item,
      static: true,
      isDraggable: false,
      isResizable: false,
      resizeHandles: [],
    }));
  }
  return pinned;
}

/** The monitoring tabs' grid: twelve columns when wide, one when narrow, a chart's row height. */
export const CHART_GRID = {
  breakpoints: { lg: 1000, md: 500 },
  cols: { lg: 12, md: 1 },
  rowHeight: 392,
};

/** A chart's cell on the monitoring grid: [key, wide x, y, w, h, narrow y, h]. */
export type ChartPlace = readonly [string, number, number, number, number, number, number];

/** The pinned layouts of charts placed on the monitoring grid; when narrow, one under another. */
export function chartGridLayouts(places: readonly ChartPlace[]) {
  return staticLayouts({
    lg: places.map(([i, x, y, w, h]): Layout[number] => ({ i, x, y, w, h })),
    md: places.map(([i, , , , , y, h]): Layout[number] => ({ i, x: 0, y, w: 1, h })),
  });
}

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

import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { ResponsiveGridLayout } from 'react-grid-layout';
import type { Breakpoints, ResponsiveLayouts } from 'react-grid-layout';
import 'react-grid-layout/css/styles.css';
import { staticLayouts } from '../grid-layouts';
import { useResizeObserver } from '../hooks/use-resize-observer';

/** Space between cells and around the grid, in pixels. */
export const GRID_MARGIN_PX: readonly [number, number] = [16, 16];
const NO_PADDING: readonly [number, number] = [0, 0];
const NO_DRAG = { enabled: false };
const NO_RESIZE = { enabled: false, handles: [] };

export interface GridProps<B extends string = string> {
  /** Per breakpoint, the placed items; each item's `i` is the key of its cell among the children. */
  layouts: ResponsiveLayouts<B>;
  /** Per breakpoint, the least width in pixels. */
  breakpoints?: Breakpoints<B>;
  /** Per breakpoint, the number of columns. */
  cols?: Breakpoints<B>;
  rowHeight?: number;
  className?: string;
  children?: ReactNode;
}

/** A static dashboard grid as wide as its own element. */
export function Grid<B extends string = string>({
  layouts,
  breakpoints,
  cols,
  rowHeight,
  className,
  children,
}: GridProps<B>) {
  const { ref, width } = useResizeObserver<HTMLDivElement>();
  const pinned = useMemo(() => staticLayouts(layouts), [layouts]);
  return (
    <div ref={ref} className={className} data-locator="grid">
      {/* Drawn once measured: a grid laid out at a guessed width would jump into place. */}
      {width > 0 && (
        <ResponsiveGridLayout
          width={width}
          layouts={pinned}
          breakpoints={breakpoints}
          cols={cols}
          rowHeight={rowHeight}
          margin={GRID_MARGIN_PX}
          containerPadding={NO_PADDING}
          dragConfig={NO_DRAG}
          resizeConfig={NO_RESIZE}
        >
          {children}
        </ResponsiveGridLayout>
      )}
    </div>
  );
}

/*
 * Places the caller's component at the pixel position held in the tooltip state and renders
 * nothing while that state is null.
 */
import type { ComponentType } from 'react';
import type { Dot, DotsTooltipState } from './model';
import classes from './DotsChart.module.css';

export interface DotsChartTooltipProps<T extends Dot> {
  state: DotsTooltipState<T> | null;
  Component: ComponentType<{ dots: T[] }>;
}

/** The caller's tooltip, vertically centred on the dot, on the side `align` names. */
export function DotsChartTooltip<T extends Dot>({ state, Component }: DotsChartTooltipProps<T>) {
  if (!state) return null;
  // `left` is the dot's x, so -100% of the tooltip's own width puts its right edge there, and 0
  // its left edge.
  const shift = state.align === 'right' ? '-100%' : '0';
  return (
    <div
      className={classes.tooltip}
      style={{ left: state.x, top: state.y, transform: `translate(${shift}, -50%)` }}
      data-locator="dots-chart tooltip"
      data-align={state.align}
    >
      <Component dots={state.dots} />
    </div>
  );
}

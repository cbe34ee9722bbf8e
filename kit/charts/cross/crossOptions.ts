import type { Chart, ChartType, InteractionItem } from 'chart.js';

/** Which cross-hair a chart asks for; anything else gets the line cross-hair's vertical line only. */
export type CrosshairKind = 'line' | 'dots';
/** "small": smaller points; "hidden": no trace lines and no points (the value marker stays). */
export type CrosshairMode = 'small' | 'hidden';

/** One drawn point of a series under the line cross-hair, with its data values. */
export interface CrossPoint extends InteractionItem {
  x: number;
  y: number;
  label: string | undefined;
  color: string;
}

export type CrossChangeHandler = (points: CrossPoint[] | null, chart: Chart) => void;

/** The cross-hair keys of the tooltip options block. */
export interface CrosshairTooltipOptions {
  useCrosshair?: CrosshairKind;
  crosshairMode?: CrosshairMode;
  crosshairMarkerY?: false;
  formatYTick?: (value: number) => string;
  onChange?: CrossChangeHandler;
  syncGroup?: string;
}

declare module 'chart.js' {
  // The cross-hair keys live in the tooltip block of every chart type.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-empty-object-type
  interface TooltipOptions<TType extends ChartType = ChartType> extends CrosshairTooltipOptions {}
}

/**
 * The cross-hair keys as the chart's own configuration gives them. They are read from the
 * configuration, not the resolved options: the library would call the functions among them as
 * scriptable options instead of handing them over.
 */
export function crosshairOptions(chart: Chart): CrosshairTooltipOptions {
  const tooltip: unknown = chart.config.options?.plugins?.tooltip;
  return tooltip && typeof tooltip === 'object' ? (tooltip as CrosshairTooltipOptions) : {};
}

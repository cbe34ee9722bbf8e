/*
 * Shapes shared by the line chart's data, legend, options and tooltip; colour names are derived
 * from the palettes, so a new palette entry widens the types by itself.
 */
import type { LINE_COLOR, AREA_LINE_COLOR } from './colors';

export type LineColorName = keyof typeof LINE_COLOR;
export type AreaColorName = keyof typeof AREA_LINE_COLOR;

export interface LinePoint {
  x: number;
  y?: number | null;
  [field: string]: unknown;
}

export interface SeriesConfig {
  id: string;
  label: string;
  /** A name of the line colours; absent means "primary". */
  color?: LineColorName | (string & {});
  unit?: string;
  /**
   * Receives the value after scaling; an empty result falls back to the number and unit.
   */
  getLegendValueLabel?: (value: number) => string;
}

export interface LineArea {
  yMin: number;
  yMax: number;
  lineColor: AreaColorName;
  filledColor: AreaColorName;
  legendLabel?: string;
  legendValue?: string;
}

export interface LineLevel {
  value: number;
  legend?: { label?: string; value?: string };
}

export interface TooltipRow {
  label: string;
  value: string;
  color: string;
  unit: string | undefined;
}

export interface LineTooltipState {
  /**
   * The hovered point's x value in axis units, whereas `x` and `y` below are canvas positions.
   */
  date: number;
  values: TooltipRow[];
  x: number;
  y: number;
  align: 'left' | 'right';
}

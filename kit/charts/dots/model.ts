/*
 * Holds only types: dots and areas are the chart's input, DotsTooltipState is what its tooltip
 * shows, and colour fields accept just the keys of COLOR_TO_HEX.
 */
import type { COLOR_TO_HEX } from './colors';

export type DotColorName = keyof typeof COLOR_TO_HEX;

export interface Dot {
  x: number;
  y: number;
  /** Absent means "gray". */
  color?: DotColorName;
  [field: string]: unknown;
}

export interface DotsArea {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  lineColor: DotColorName;
  filledColor: DotColorName;
}

export interface DotsTooltipState<T extends Dot = Dot> {
  dots: T[];
  x: number;
  y: number;
  align: 'left' | 'right';
}

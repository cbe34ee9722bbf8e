/*
 * Holds the look and props shared by the chart wrappers and drawings; its imports are types only,
 * so it loads no chart library.
 */
import type { ReactNode } from 'react';
import type { ChartData } from '../stores';
import type { ValueFormatter } from './formatters';

/** Points further apart than this break the line. */
export const LINE_GAP_MS = 4000;
export const LINE_COLOR = 'var(--color-primary-700)';
export const ERROR_COLOR = 'var(--color-error-500)';

export interface MonitoringChartProps {
  chartData: ChartData;
  title: ReactNode;
  formatValue: ValueFormatter;
  opened: boolean;
  setOpened: (opened: boolean) => void;
  /**
   * Read by the bar chart, with `ERROR_COLOR` as its default.
   */
  color?: string;
}

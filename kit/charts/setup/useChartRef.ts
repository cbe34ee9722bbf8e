import { useCallback } from 'react';
import type { Chart } from 'chart.js';

export type ChartRef = (chart: Chart | null | undefined) => void;

/** One chart reference that hands the chart to two owners. */
export function useChartRef(first: ChartRef, second: ChartRef): ChartRef {
  return useCallback(
    (chart: Chart | null | undefined) => {
      first(chart);
      second(chart);
    },
    [first, second],
  );
}

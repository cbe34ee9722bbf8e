/*
 * Turns raw samples into the datasets chart.js draws, matching samples to a config by its id and
 * multiplying them by the scale. The hook keeps the result while its three inputs keep their
 * identity.
 */
import { useMemo } from 'react';
import type { ChartData } from 'chart.js';
import { seriesLineColor } from './colors';
import type { LinePoint, SeriesConfig } from './model';

export interface LineSeriesPoint extends LinePoint {
  y: number;
}

/** One line series per config, its values scaled; a missing value is drawn as 0. */
export function buildSeries(
  configs: readonly SeriesConfig[],
  values: Readonly<Record<string, readonly LinePoint[] | undefined>>,
  scaleY: number,
): ChartData<'line', LineSeriesPoint[]> {
  return {
    datasets: configs.map((config) => ({
      id: config.id,
      label: config.label,
      borderColor: seriesLineColor(config.color),
      data: (values[config.id] ?? []).map((point) => {
        // NaN is replaced as well as null and absent values; a config without samples gets an
        // empty line.
        const y = typeof point.y === 'number' && !Number.isNaN(point.y) ? point.y : 0;
        return { ...point, y: y * scaleY };
      }),
    })),
  };
}

export function useData(
  configs: readonly SeriesConfig[],
  values: Readonly<Record<string, readonly LinePoint[] | undefined>>,
  scaleY: number,
): { data: ChartData<'line', LineSeriesPoint[]> } {
  const data = useMemo(() => buildSeries(configs, values, scaleY), [configs, values, scaleY]);
  return { data };
}

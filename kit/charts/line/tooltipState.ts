import type { Chart } from 'chart.js';
import type { CrossPoint } from '../cross/crossOptions';
import type { LineTooltipState, SeriesConfig } from './model';

/**
 * The tooltip for the points under the cross-hair (highest series first), or none. It opens to
 * the right of the point in the left half of the time axis and at its centre, else to the left.
 */
export function lineTooltipState(
  points: readonly CrossPoint[] | null,
  chart: Pick<Chart, 'chartArea' | 'scales'>,
  configs: readonly SeriesConfig[],
  format: (value: unknown) => string,
): LineTooltipState | null {
  const first = points?.[0];
  if (!first) return null;
  const date = first.x;
  const xScale = chart.scales.x;
  const centre = xScale ? (xScale.min + xScale.max) / 2 : 0;
  const area = chart.chartArea;
  return {
    date,
    values: points.map((point) => ({
      label: point.label ?? '',
      value: format(point.y),
      color: point.color,
      unit: configs[point.datasetIndex]?.unit,
    })),
    x: first.element.x,
    y: area.top + 0.9 + 0.1 * area.bottom,
    align: centre !== 0 && date <= centre ? 'left' : 'right',
  };
}

import type { ViewerChartPoint } from './model';

/**
 * The padded top of the value axis: the highest sample (a missing one counts as 0) plus
 * `padding` of the range above `minY`. Nothing when there is no numeric `minY` or no sample above
 * it, so the charting library scales the axis to the data.
 */
export function getMaxYWithPadding(
  minY: number | undefined,
  points: readonly ViewerChartPoint[],
  padding: number,
): number | undefined {
  if (typeof minY !== 'number' || !Number.isFinite(minY)) return undefined;
  let highest = minY;
  for (const point of points) {
    const y: unknown = point.y === null ? 0 : point.y;
    if (typeof y !== 'number' || !Number.isFinite(y)) return undefined;
    if (y > highest) highest = y;
  }
  return highest > minY ? highest + (highest - minY) * padding : undefined;
}

/** The x axis's four ticks: its minimum and 25, 50 and 75 % of its span (none at the maximum). */
export function quarterTicks(min: number, max: number): number[] {
  const span = max - min;
  return [0, 0.25, 0.5, 0.75].map((share) => min + span * share);
}

/** The value axis's three grid lines: 0, half the axis maximum and the maximum. */
export function gridValues(max: number): number[] {
  return [0, max / 2, max];
}

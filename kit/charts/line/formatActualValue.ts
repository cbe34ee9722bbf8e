import { formatTick } from './formatTick';
import type { LinePoint, SeriesConfig } from './model';

/**
 * The legend text of a series' latest value, its number written by `format` (the chart's
 * language): "-" when its last sample has none.
 */
export function formatActualValue(
  config: SeriesConfig,
  values: readonly LinePoint[] | undefined,
  scaleY: number,
  format: (value: unknown) => string = formatTick,
): string {
  const last = values?.[values.length - 1];
  if (!last || last.y === undefined || last.y === null) return '-';
  const value = Number(last.y) * scaleY;
  const custom = config.getLegendValueLabel?.(value);
  if (custom) return custom;
  const text = format(value);
  return config.unit ? `${text} ${config.unit}` : text;
}

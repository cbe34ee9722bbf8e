import type { ChartOptions } from 'chart.js';
import { getBarBorder } from './getBarBorder';

export type BarOrientation = 'vertical' | 'horizontal';

export function barBaseOptions(): ChartOptions<'bar'> {
  return {
    responsive: true,
    scales: { x: { stacked: true }, y: { stacked: true } },
    plugins: { legend: { display: false } },
  };
}

/** The options of one bar look; laid over the base options key by key at the top level. */
export function barLookOptions(
  orientation: BarOrientation,
  size: string | undefined,
  rounded: boolean | null | undefined,
): ChartOptions<'bar'> {
  return {
    // Horizontal bars take their categories on the vertical axis.
    indexAxis: orientation === 'horizontal' ? 'y' : 'x',
    datasets: {
      bar: { ...getBarBorder(rounded, size), maxBarThickness: size === 'sm' ? 16 : 32 },
    },
  };
}

/** Base options, then the look's top-level keys, then the caller's last word. */
export function barChartOptions(
  orientation: BarOrientation,
  size: string | undefined,
  rounded: boolean | null | undefined,
  updateOptions: (options: ChartOptions<'bar'>) => ChartOptions<'bar'> = (options) => options,
): ChartOptions<'bar'> {
  return updateOptions({ ...barBaseOptions(), ...barLookOptions(orientation, size, rounded) });
}

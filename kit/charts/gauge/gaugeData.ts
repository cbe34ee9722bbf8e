import type { ChartData, ChartOptions } from 'chart.js';
import { resolveColor } from '../colors/resolveColor';

export const GAUGE_REST_COLOR = 'var(--color-gray-100)';

/** Two arcs: the value, then the rest of the total; hovering changes no colour. */
export function gaugeData(value: number, total: number, color: string): ChartData<'doughnut'> {
  const colors = [resolveColor(color), resolveColor(GAUGE_REST_COLOR)];
  return {
    datasets: [
      {
        data: [value, total - value],
        backgroundColor: colors,
        hoverBackgroundColor: colors,
        borderRadius: 4,
        borderWidth: 0,
        spacing: 3,
      },
    ],
  };
}

/** The upper half of a ring, the value arc starting at its left end. */
export const GAUGE_OPTIONS: ChartOptions<'doughnut'> = {
  animation: false,
  responsive: true,
  maintainAspectRatio: false,
  rotation: -90,
  circumference: 180,
  cutout: '72.9%',
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
};

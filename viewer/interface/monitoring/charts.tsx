// The monitoring panel's charts. The chart library loads with the first of them, so a session
// that never opens the panel never parses it.
import { lazy, Suspense } from 'react';
import type { MonitoringChartProps } from './chart-look';

export { ERROR_COLOR, LINE_COLOR, LINE_GAP_MS } from './chart-look';
export type { MonitoringChartProps } from './chart-look';

const LazyLine = lazy(async () => ({
  default: (await import('./chart-drawing')).LineChartDrawing,
}));
const LazyBar = lazy(async () => ({ default: (await import('./chart-drawing')).BarChartDrawing }));

export function LineChart(props: MonitoringChartProps) {
  return (
    <Suspense fallback={null}>
      <LazyLine {...props} />
    </Suspense>
  );
}

export function BarChart(props: MonitoringChartProps) {
  return (
    <Suspense fallback={null}>
      <LazyBar {...props} />
    </Suspense>
  );
}

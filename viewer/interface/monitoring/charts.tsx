import { observer } from 'mobx-react-lite';
import { ViewerBarChart, ViewerLineChart } from '@kit';
import type { ViewerChartPoint } from '@kit';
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
  color?: string;
}

function chartProps({ chartData, title, formatValue, opened, setOpened }: MonitoringChartProps) {
  const points: ViewerChartPoint[] = chartData.chartPoints.map((p) => ({ x: p.x, y: p.y ?? null }));
  const value = chartData.actualValue;
  return {
    points,
    title,
    // A current value of 0 reads as no value.
    value: value === 0 || value === undefined ? null : value,
    formatValue,
    opened,
    onSetOpened: setOpened,
    minX: chartData.minX(),
    maxX: Date.now(),
    minY: 0,
  };
}

export const LineChart = observer(function LineChart(props: MonitoringChartProps) {
  return <ViewerLineChart {...chartProps(props)} spanGaps={LINE_GAP_MS} color={LINE_COLOR} />;
});

export const BarChart = observer(function BarChart(props: MonitoringChartProps) {
  return <ViewerBarChart {...chartProps(props)} color={props.color ?? ERROR_COLOR} />;
});

// The monitoring charts as drawn: loaded with the chart library when the panel first shows one.
import { observer } from 'mobx-react-lite';
import { ViewerBarChart, ViewerLineChart } from '@kit';
import type { ViewerChartPoint } from '@kit';
import { ERROR_COLOR, LINE_COLOR, LINE_GAP_MS } from './chart-look';
import type { MonitoringChartProps } from './chart-look';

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

export const LineChartDrawing = observer(function LineChart(props: MonitoringChartProps) {
  return <ViewerLineChart {...chartProps(props)} spanGaps={LINE_GAP_MS} color={LINE_COLOR} />;
});

export const BarChartDrawing = observer(function BarChart(props: MonitoringChartProps) {
  return <ViewerBarChart {...chartProps(props)} color={props.color ?? ERROR_COLOR} />;
});

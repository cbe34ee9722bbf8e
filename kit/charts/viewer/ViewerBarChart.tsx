import { useId, useMemo } from 'react';
import type { ChartData } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { registerKitCharts } from '../setup/registerCharts';
import { useFonts } from '../setup/useFonts';
import { defaultFormat } from './defaultFormat';
import { DEFAULT_CHART_COLOR } from './model';
import type { ViewerChartPoint, ViewerChartProps } from './model';
import { useViewerBarOptions } from './presets';
import { ViewerChartLayout } from './ViewerChartLayout';

export type ViewerBarChartProps = Omit<ViewerChartProps, 'spanGaps'>;

/** A collapsible strip with a live bar chart of the last samples. */
export function ViewerBarChart({
  points,
  title,
  value,
  minX,
  maxX,
  minY,
  maxY,
  formatValue = defaultFormat,
  color = DEFAULT_CHART_COLOR,
  opened,
  onSetOpened,
}: ViewerBarChartProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const titleId = useId();
  const { options, activeValue } = useViewerBarOptions(points, { minX, maxX, minY, maxY }, color);
  const fontsRef = useFonts();
  const data = useMemo<ChartData<'bar', ViewerChartPoint[]>>(
    () => ({ datasets: [{ data: points }] }),
    [points],
  );
  return (
    <ViewerChartLayout
      opened={opened}
      onSetOpened={onSetOpened}
      title={title}
      titleId={titleId}
      value={formatValue(activeValue ?? value ?? null)}
    >
      <ChartCanvas
        ref={fontsRef}
        type="bar"
        data={data}
        options={options}
        updateMode="none"
        aria-labelledby={titleId}
      />
    </ViewerChartLayout>
  );
}

import { useId, useMemo } from 'react';
import type { ChartData } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { registerKitCharts } from '../setup/registerCharts';
import { useFonts } from '../setup/useFonts';
import { defaultFormat } from './defaultFormat';
import { DEFAULT_CHART_COLOR } from './model';
import type { ViewerChartPoint, ViewerChartProps } from './model';
import { useViewerLineOptions } from './presets';
import { ViewerChartLayout } from './ViewerChartLayout';

export type ViewerLineChartProps = ViewerChartProps;

/** A collapsible strip with a live line chart of the last samples. */
export function ViewerLineChart({
  points,
  title,
  value,
  minX,
  maxX,
  minY,
  maxY,
  spanGaps,
  formatValue = defaultFormat,
  color = DEFAULT_CHART_COLOR,
  opened,
  onSetOpened,
}: ViewerLineChartProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const titleId = useId();
  const { options, activeValue } = useViewerLineOptions(
    points,
    { minX, maxX, minY, maxY, spanGaps },
    color,
  );
  const fontsRef = useFonts();
  const data = useMemo<ChartData<'line', ViewerChartPoint[]>>(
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
        type="line"
        data={data}
        options={options}
        updateMode="none"
        aria-labelledby={titleId}
      />
    </ViewerChartLayout>
  );
}

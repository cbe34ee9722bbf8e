import { useId, useMemo } from 'react';
import type { ChartData } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { registerKitCharts } from '../setup/registerCharts';
import { useFonts } from '../setup/useFonts';
import { defaultFormat } from './defaultFormat';
import type { ViewerChartPoint, ViewerChartProps } from './model';
import type { ViewerChartOptions } from './useViewerChartOptions';
import { ViewerChartLayout } from './ViewerChartLayout';

/** The chart's kind with its preset's options and hovered value. */
type Preset =
  | { type: 'bar'; preset: ViewerChartOptions<'bar'> }
  | { type: 'line'; preset: ViewerChartOptions<'line'> };

export type ViewerChartStripProps = Preset &
  Pick<ViewerChartProps, 'points' | 'title' | 'value' | 'formatValue' | 'opened' | 'onSetOpened'>;

/** The strip both viewer charts draw in: the layout's head over a chart of the preset's kind. */
export function ViewerChartStrip({
  type,
  preset: { options, activeValue },
  points,
  title,
  value,
  formatValue = defaultFormat,
  opened,
  onSetOpened,
}: ViewerChartStripProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const titleId = useId();
  const fontsRef = useFonts();
  const data = useMemo<ChartData<'bar' | 'line', ViewerChartPoint[]>>(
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
        type={type}
        data={data}
        options={options}
        updateMode="none"
        aria-labelledby={titleId}
      />
    </ViewerChartLayout>
  );
}

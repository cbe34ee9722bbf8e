/*
 * Draws a stacked bar chart from datasets, colouring those that bring no colour of their own.
 * Options and data are built during render and passed through `useStable` before they reach the
 * canvas. The legend hook reads the same data and shares the canvas ref with the fonts, and its
 * entries decide whether a legend row appears.
 */
import { useMemo } from 'react';
import type { ChartData, ChartDataset, ChartOptions } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { useKitTranslation } from '../../i18n';
import { chartName } from '../setup/chartName';
import { registerKitCharts } from '../setup/registerCharts';
import { useChartRef } from '../setup/useChartRef';
import { useFonts } from '../setup/useFonts';
import { useStable } from '../setup/useStable';
import { Legend } from '../legend/Legend';
import { useLegend } from '../legend/useLegend';
import { fillEntries } from './fillEntries';
import { barChartOptions } from './barOptions';
import type { BarOrientation } from './barOptions';
import { getColors } from './getColors';
import type { ColorScheme } from './getColors';

export interface BarChartProps {
  orientation: BarOrientation;
  /**
   * Only "sm" differs: bars at most 16 px thick instead of 32, with a 2 px corner radius instead
   * of 5 when rounded.
   */
  size?: string;
  rounded?: boolean | null;
  colorScheme?: ColorScheme;
  showLegend?: boolean;
  labels?: unknown[];
  datasets: ChartDataset<'bar'>[];
  /**
   * Receives the finished options and returns the ones used, so it can override anything set
   * before it.
   */
  updateOptions?: (options: ChartOptions<'bar'>) => ChartOptions<'bar'>;
}

/** Dataset i takes scheme colour i (again from the start past the last); its own colour wins. */
export function colorDatasets(
  datasets: readonly ChartDataset<'bar'>[],
  colors: readonly string[],
): ChartDataset<'bar'>[] {
  // Copies each dataset, leaving the caller's untouched. With the seven "main" colours, dataset 7
  // takes colour 7 % 7 = 0.
  return datasets.map((dataset, index) => ({
    ...dataset,
    backgroundColor: dataset.backgroundColor ?? colors[index % colors.length],
  }));
}

/** Stacked bars with the kit's edges and colours, and an optional legend below. */
export function BarChart({
  orientation,
  size,
  rounded,
  colorScheme,
  showLegend,
  labels,
  datasets,
  updateOptions,
}: BarChartProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const { t } = useKitTranslation();
  const options = useStable(barChartOptions(orientation, size, rounded, updateOptions));
  // Theme colours are read when the memo runs, that is when labels, datasets or scheme change
  // identity.
  const data = useStable(
    useMemo<ChartData<'bar'>>(
      () => ({ labels, datasets: colorDatasets(datasets, getColors(colorScheme)) }),
      [labels, datasets, colorScheme],
    ),
  );
  const legend = useLegend(data);
  const ref = useChartRef(legend.ref, useFonts());
  return (
    <div data-locator="bar-chart">
      <ChartCanvas
        ref={ref}
        type="bar"
        data={data}
        options={options}
        aria-label={chartName(
          datasets.map((dataset) => dataset.label),
          t('Chart'),
        )}
      />
      {showLegend && legend.legendItems.length > 0 && (
        <Legend legendItems={fillEntries(legend.legendItems)} type={orientation} />
      )}
    </div>
  );
}

/*
 * Draws a pie or ring chart whose slice colours come from the options rather than from the
 * datasets. The caller's datasets therefore go to the canvas as they are, and the scheme serves
 * only as a default. Options and data pass through `useStable`, and the legend hook works from
 * that same data.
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
import { getColors } from './getColors';
import type { ColorScheme } from './getColors';

export interface CircleChartProps {
  colorScheme?: ColorScheme;
  showLegend?: boolean;
  labels?: unknown[];
  datasets: ChartDataset<'pie'>[];
  /**
   * Setting a radius, even 0, turns responsive sizing off, since only `undefined` keeps it on.
   */
  radius?: number | string;
  cutout?: number | string;
  updateOptions?: (options: ChartOptions<'pie'>) => ChartOptions<'pie'>;
}

export function circleChartOptions(
  colorScheme: ColorScheme | undefined,
  radius: number | string | undefined,
  cutout: number | string | undefined,
  updateOptions: (options: ChartOptions<'pie'>) => ChartOptions<'pie'> = (options) => options,
): ChartOptions<'pie'> {
  // `updateOptions` runs last, on the complete object, and its return value is what the chart
  // gets; left out, the options pass through unchanged.
  return updateOptions({
    // With a radius the chart keeps its size.
    responsive: radius === undefined,
    plugins: { legend: { display: false } },
    // Defaults only: a dataset with its own slice colours keeps them.
    datasets: { pie: { borderWidth: 0, backgroundColor: getColors(colorScheme) } },
    radius,
    cutout,
  });
}

/** A pie, or a ring with a `cutout`, with an optional legend below. */
export function CircleChart({
  colorScheme,
  showLegend,
  labels,
  datasets,
  radius,
  cutout,
  updateOptions,
}: CircleChartProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const { t } = useKitTranslation();
  // Built on each render, so the scheme colours are read from the theme each time, outside the
  // data memo below.
  const options = useStable(circleChartOptions(colorScheme, radius, cutout, updateOptions));
  // No colours are merged in here, so the memo depends on labels and datasets alone.
  const data = useStable(
    useMemo<ChartData<'pie'>>(() => ({ labels, datasets }), [labels, datasets]),
  );
  // Entries come from the chart, so the legend stays hidden while there are none, even with
  // `showLegend` set.
  const legend = useLegend(data);
  const ref = useChartRef(legend.ref, useFonts());
  return (
    <div data-locator="circle-chart">
      <ChartCanvas
        ref={ref}
        type="pie"
        data={data}
        options={options}
        aria-label={chartName(
          [...datasets.map((dataset) => dataset.label), ...(labels ?? [])],
          t('Chart'),
        )}
      />
      {showLegend && legend.legendItems.length > 0 && (
        <Legend legendItems={fillEntries(legend.legendItems)} type="square" />
      )}
    </div>
  );
}

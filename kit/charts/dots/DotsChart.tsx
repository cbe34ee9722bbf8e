/*
 * Renders a scatter canvas and the caller's tooltip together in one box. The areas go into the
 * options hook and the dots become the only dataset; the hook returns the canvas options along
 * with the tooltip state, which `DotsChartTooltip` turns into positioned markup. Registration has
 * to come first, before the canvas component creates its chart.
 */
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import type { ChartData } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { useKitTranslation } from '../../i18n';
import { registerKitCharts } from '../setup/registerCharts';
import { useFonts } from '../setup/useFonts';
import { useStable } from '../setup/useStable';
import { DotsChartTooltip } from './DotsChartTooltip';
import type { Dot, DotsArea } from './model';
import { useDotsChartOptions } from './useDotsChartOptions';
import classes from './DotsChart.module.css';

export interface DotsChartProps<T extends Dot> {
  dots: T[];
  areas: readonly DotsArea[];
  TooltipComponent: ComponentType<{ dots: T[] }>;
  locator?: string;
}

/** Coloured dots over coloured zones on two 0 to 100 axes, with the dots cross-hair. */
export function DotsChart<T extends Dot>({
  dots,
  areas,
  TooltipComponent,
  locator,
}: DotsChartProps<T>) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const { t } = useKitTranslation();
  const { options, tooltipState } = useDotsChartOptions<T>(useStable(areas));
  const stableDots = useStable(dots);
  // The data object keeps its identity while `stableDots` does, so a re-render for a new tooltip
  // state does not hand the canvas new data.
  const data = useMemo<ChartData<'scatter', T[]>>(
    () => ({ datasets: [{ data: stableDots }] }),
    [stableDots],
  );
  const fonts = useFonts();
  return (
    <div className={classes.box} data-locator={locator ?? 'dots-chart'}>
      <ChartCanvas
        ref={fonts}
        type="scatter"
        data={data}
        options={options}
        updateMode="none"
        aria-label={t('Chart')}
      />
      <DotsChartTooltip state={tooltipState} Component={TooltipComponent} />
    </div>
  );
}

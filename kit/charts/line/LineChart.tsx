/*
 * Draws a line chart with its heading, tooltip and legend from one set of props.
 * useLineChartOptions returns the options, a ref and the tooltip state, and useData prepares the
 * series; the canvas takes options and data, while LineChartTooltip draws the state. The legend
 * bypasses both hooks and works from the configs, values, areas and levels as passed in, so scaleY
 * has to reach it as well as the hooks.
 */
import type { ReactNode } from 'react';
import { Children, useCallback } from 'react';
import type { Chart } from 'chart.js';
import { Chart as ChartCanvas } from 'react-chartjs-2';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { chartName } from '../setup/chartName';
import { registerKitCharts } from '../setup/registerCharts';
import { useChartRef } from '../setup/useChartRef';
import { useFonts } from '../setup/useFonts';
import { useStable } from '../setup/useStable';
import { LineChartLegend } from './LineChartLegend';
import { LineChartTooltip } from './LineChartTooltip';
import { makeTickFormatter } from './formatTick';
import type { LineArea, LineLevel, LinePoint, SeriesConfig } from './model';
import { useData } from './useData';
import { useLineChartOptions } from './useLineChartOptions';
import classes from './LineChart.module.css';

export interface LineChartProps {
  title?: string;
  selectors?: ReactNode;
  chartConfigs: readonly SeriesConfig[];
  /**
   * Keyed by series id: the legend looks up each config's list as values[series.id].
   */
  chartValues: Readonly<Record<string, readonly LinePoint[]>>;
  areas?: readonly LineArea[];
  levels?: readonly LineLevel[];
  step: number;
  /**
   * Factor from the caller's values to the value axis: lineAnnotations multiplies area bounds and
   * levels by it, so with 100 a bound of 0.4 sits at 40.
   */
  scaleY: number;
  minX: number;
  maxX: number;
  formatValue?: (value: number) => string;
  syncCrosshairGroup?: string;
  locator?: string;
}

/** Whether the selectors give anything to show: a list of empty entries gives nothing. */
export function hasSelectors(selectors: ReactNode): boolean {
  // Children.toArray already drops null, undefined and booleans, so only empty strings are left to
  // reject: [null, false, ''] gives false, while [0] gives true.
  return Children.toArray(selectors).some((entry) => entry !== '');
}

/** A time-series chart with areas, levels, its own tooltip and a legend of latest values. */
export function LineChart({
  title,
  selectors,
  chartConfigs,
  chartValues,
  areas,
  levels,
  step,
  scaleY,
  minX,
  maxX,
  formatValue,
  syncCrosshairGroup,
  locator,
}: LineChartProps) {
  // Registered on first draw, so that importing the kit does not load the chart library.
  registerKitCharts();
  const { t, i18n } = useKitTranslation();
  // resolvedLanguage may be undefined, and the requested language then stands in; the same choice
  // feeds the options and the legend's formatter.
  const language = i18n.resolvedLanguage ?? i18n.language;
  const { ref, options, tooltipState } = useLineChartOptions(chartConfigs, {
    areas: useStable(areas),
    levels: useStable(levels),
    step,
    scaleY,
    minX,
    maxX,
    formatValue,
    syncCrosshairGroup,
    language,
  });
  const data = useStable(useData(chartConfigs, chartValues, scaleY).data);
  const fonts = useFonts();
  const keep = useCallback(
    (chart: Chart | null | undefined) => {
      // This ref comes from the options hook; a missing chart is stored as null, so there is one
      // empty value to test for.
      ref.current = (chart as Chart<'line'> | null | undefined) ?? null;
    },
    [ref],
  );
  const chartRef = useChartRef(fonts, keep);
  const withSelectors = hasSelectors(selectors);
  return (
    <div className={classes.lineChart} data-locator={locator ?? 'line-chart'}>
      {(title || withSelectors) && (
        <div className={classes.head}>
          {title && (
            <Text type="heading_sm" color="primary">
              {title}
            </Text>
          )}
          {withSelectors && <div className={classes.selectors}>{selectors}</div>}
        </div>
      )}
      <div className={classes.box}>
        <ChartCanvas
          ref={chartRef}
          type="line"
          data={data as never}
          options={options}
          updateMode="none"
          aria-label={chartName(
            title ? [title] : chartConfigs.map((config) => config.label),
            t('Chart'),
          )}
        />
        <LineChartTooltip state={tooltipState} />
      </div>
      <LineChartLegend
        config={chartConfigs}
        values={chartValues}
        areas={areas}
        levels={levels}
        scaleY={scaleY}
        format={makeTickFormatter(language)}
      />
    </div>
  );
}

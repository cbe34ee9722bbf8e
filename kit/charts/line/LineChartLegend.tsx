/*
 * Flattens series, areas and levels into one list of label, colour and text, then renders each
 * entry as a small Summary. legendEntries does the conversion without React; only the series texts
 * are computed, by formatActualValue, while areas and levels bring theirs ready-made.
 */
import { Summary } from '../legend/Summary';
import { AREA_LINE_COLOR, lineColorOf } from './colors';
import { formatActualValue } from './formatActualValue';
import { formatTick } from './formatTick';
import type { LineArea, LineLevel, LinePoint, SeriesConfig } from './model';
import classes from './LineChart.module.css';

export interface LineChartLegendProps {
  config: readonly SeriesConfig[];
  /**
   * A series id with no list is allowed: formatActualValue then receives undefined.
   */
  values: Readonly<Record<string, readonly LinePoint[] | undefined>>;
  areas?: readonly LineArea[];
  levels?: readonly LineLevel[];
  scaleY: number;
  /** Writes the latest values' numbers, in the chart's language. */
  format?: (value: unknown) => string;
}

interface Entry {
  label: string | undefined;
  color: string;
  text: string | undefined;
}

export function legendEntries({
  config,
  values,
  areas,
  levels,
  scaleY,
  format = formatTick,
}: LineChartLegendProps): Entry[] {
  // This order sets both the display and the React keys, which are indexes: two series, one area
  // and one level get 0, 1, 2 and 3.
  return [
    ...config.map((series) => ({
      label: series.label,
      color: lineColorOf(series.color),
      text: formatActualValue(series, values[series.id], scaleY, format),
    })),
    ...(areas ?? []).map((area) => ({
      label: area.legendLabel,
      color: (AREA_LINE_COLOR as Record<string, string>)[area.lineColor] ?? AREA_LINE_COLOR.yellow,
      text: area.legendValue,
    })),
    // The mark takes the colour name itself.
    ...(levels ?? []).map((level) => ({
      label: level.legend?.label,
      color: 'darkGray',
      text: level.legend?.value,
    })),
  ];
}

/** Below the chart: each series' latest value, then the areas' and levels' texts. */
export function LineChartLegend(props: LineChartLegendProps) {
  // A missing label becomes '' because Summary leaves out the whole legend line, mark included,
  // when label is undefined.
  return (
    <div className={classes.legend} data-locator="line-chart legend">
      {legendEntries(props).map((entry, index) => (
        <Summary
          key={index}
          size="sm"
          align="left"
          label={entry.label ?? ''}
          legendItem={{ type: 'square', colorRaw: entry.color }}
          raw={entry.text}
        />
      ))}
    </div>
  );
}

/*
 * Builds the chart.js options of a line chart and holds the tooltip state its cross-hair produces.
 * Areas, when given, take over the value axis: their scaled bounds become its ticks and colour its
 * grid lines. When the cross-hair moves, the plugin calls `onChange`, which turns the points into
 * a tooltip state and causes a render, while the memoised options stay the same object. One number
 * formatter serves both the axis and the tooltip.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Chart, ChartOptions, ScriptableContext, ScriptableScaleContext } from 'chart.js';
import { resolveColor } from '../colors/resolveColor';
import type { CrossChangeHandler } from '../cross/crossOptions';
import { lineAnnotations } from './annotations';
import { areaTicks } from './areaTicks';
import { chartFormatter } from './formatTick';
import type { LineArea, LineLevel, LineTooltipState, SeriesConfig } from './model';
import { lineTooltipState } from './tooltipState';
import { chartFont } from '../setup/chartFont';

/**
 * A canvas cannot read CSS variables, so this reference goes through resolveColor before it is
 * used as a grid colour.
 */
const NEUTRAL_GRID = 'var(--color-neutral-200)';

export interface LineChartOptionsInput {
  areas?: readonly LineArea[];
  levels?: readonly LineLevel[];
  step: number;
  scaleY: number;
  minX: number;
  maxX: number;
  formatValue?: (value: number) => string;
  syncCrosshairGroup?: string;
  /** The language the value axis and tooltip write their numbers in; absent is English. */
  language?: string;
}

/** The longest gap, in ms, that a line bridges: one and a half sampling steps. */
export function maxGapMs(step: number): number {
  // `step` is in seconds: 60 gives 60 * 1000 * 1.5 = 90000 ms, so one late sample does not break
  // the line but a skipped one does.
  return step * 1000 * 1.5;
}

/** The series' fill: its colour at about a third of opacity at the top, transparent at the bottom. */
function fillGradient(context: ScriptableContext<'line'>): CanvasGradient | string {
  const { chart, dataset } = context;
  const area = chart.chartArea;
  // Chart.js can ask for the colour before its first layout, when there is no chart area yet and
  // so no bounds for a gradient.
  if (!area) return 'transparent';
  // The opacity digits are appended as text, so the border colour must be six-digit hex: "#F97316"
  // becomes "#F9731654" at the top and "#F9731600" at the bottom.
  const color = String(dataset.borderColor);
  const gradient = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
  gradient.addColorStop(0, `${color}54`);
  gradient.addColorStop(1, `${color}00`);
  return gradient;
}

export function buildLineChartOptions(
  input: LineChartOptionsInput,
  onChange: CrossChangeHandler,
): ChartOptions<'line'> {
  const { areas, levels, step, scaleY, minX, maxX, formatValue, syncCrosshairGroup, language } =
    input;
  const format = chartFormatter(formatValue, language);
  // An empty list counts as no areas; otherwise the axis would be left without ticks.
  const ticks = areas && areas.length > 0 ? areaTicks(areas, scaleY) : undefined;
  // Keyed by the scaled bound, the same number `afterBuildTicks` puts on the axis, so the grid
  // colour below is found by exact match.
  const tickColors = new Map(ticks?.map((tick) => [tick.value, tick.color]));
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'index', intersect: false },
    spanGaps: maxGapMs(step),
    layout: { padding: { left: 10 } },
    elements: {
      point: { radius: 0, hitRadius: 0, hoverRadius: 0 },
      line: { borderWidth: 1, fill: 'origin', backgroundColor: fillGradient },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: false,
        mode: 'index',
        intersect: false,
        useCrosshair: 'line',
        formatYTick: format,
        syncGroup: syncCrosshairGroup,
        onChange,
      },
      annotation: { annotations: lineAnnotations(areas, levels, scaleY) },
    },
    scales: {
      x: {
        type: 'time',
        min: minX,
        max: maxX,
        position: 'bottom',
        grid: { display: false },
        time: {
          round: step === 30 ? false : 'minute',
          displayFormats: {
            hour: 'HH:mm',
            minute: 'HH:mm',
            second: 'HH:mm:ss',
            millisecond: 'HH:mm:ss',
          },
        },
        ticks: {
          font: chartFont(),
          maxRotation: 0,
          minRotation: 0,
          autoSkip: true,
          autoSkipPadding: 50,
          major: { enabled: true },
        },
      },
      y: {
        beginAtZero: true,
        border: { dash: [5, 5] },
        grid: {
          // With areas, a grid line takes the colour of its bound. Without them, lines above 0 are
          // neutral, and those at or below 0 are hidden.
          color: (context: ScriptableScaleContext) => {
            const value = context.tick?.value ?? 0;
            if (ticks) return tickColors.get(value) ?? 'transparent';
            return value > 0 ? resolveColor(NEUTRAL_GRID) : 'transparent';
          },
        },
        ticks: {
          font: chartFont(),
          maxRotation: 0,
          minRotation: 0,
          autoSkip: true,
          autoSkipPadding: 30,
          // Chart.js also passes the tick's index and the tick list; the wrapper hands on the
          // value alone.
          callback: (value) => format(value),
        },
        ...(ticks && {
          // Replaces the ticks chart.js computed. Labels are made after this step, so `callback`
          // still writes the text of the new ticks.
          afterBuildTicks: (axis) => {
            axis.ticks = ticks.map(({ value }) => ({ value }));
          },
        }),
      },
    },
  };
}

export interface LineChartOptionsHandle {
  ref: React.RefObject<Chart<'line'> | null>;
  options: ChartOptions<'line'>;
  tooltipState: LineTooltipState | null;
}

export function useLineChartOptions(
  configs: readonly SeriesConfig[],
  input: LineChartOptionsInput,
): LineChartOptionsHandle {
  const ref = useRef<Chart<'line'> | null>(null);
  const [tooltipState, setTooltipState] = useState<LineTooltipState | null>(null);
  // The cross-hair takes `onChange` once, when the chart is made: the latest configs and
  // formatter are read through references.
  const latest = useRef({ configs, formatValue: input.formatValue, language: input.language });
  // Refreshed on each render, so a hover that comes later uses the newest units, formatter and
  // language.
  latest.current = { configs, formatValue: input.formatValue, language: input.language };
  // The empty dependency list keeps one function for the component's life, so it does not rebuild
  // the options below. With no points, lineTooltipState gives null and the tooltip state is
  // cleared.
  const onChange = useCallback<CrossChangeHandler>((points, chart) => {
    const { configs: current, formatValue, language } = latest.current;
    setTooltipState(
      lineTooltipState(points, chart, current, chartFormatter(formatValue, language)),
    );
  }, []);
  const { areas, levels, step, scaleY, minX, maxX, formatValue, syncCrosshairGroup, language } =
    input;
  // The fields are listed singly because `input` may be a new object on each render. A new `areas`
  // or `levels` array or a new `formatValue` function does rebuild the options, so callers should
  // keep those stable.
  const options = useMemo(
    () =>
      buildLineChartOptions(
        { areas, levels, step, scaleY, minX, maxX, formatValue, syncCrosshairGroup, language },
        onChange,
      ),
    [areas, levels, step, scaleY, minX, maxX, formatValue, syncCrosshairGroup, language, onChange],
  );
  return { ref, options, tooltipState };
}

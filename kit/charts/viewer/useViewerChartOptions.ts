/*
 * Builds the Chart.js options the viewer charts share and keeps the value under the pointer. The
 * hook derives the top of the value axis from the samples, lays the preset's options over the
 * base, and returns the result with the hovered value. The cross-hair reports through a callback
 * that sets state, so a hover re-renders the strip's head while the options object stays the same.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ChartOptions, ChartType, Scale } from 'chart.js';
import { mergeOptions } from '../setup/mergeOptions';
import type { CrossChangeHandler } from '../cross/crossOptions';
import { getMaxYWithPadding, gridValues, quarterTicks } from './axisTicks';
import type { ViewerChartPoint, ViewerChartRange } from './model';
import { chartFont } from '../setup/chartFont';

const AXIS_LABEL_COLOR = 'rgba(8, 15, 33, 0.4)';
const GRID_COLOR = 'rgba(8, 15, 33, 0.1)';
const Y_PADDING = 0.1;

export interface ViewerChartOptions<T extends ChartType> {
  options: ChartOptions<T>;
  /** The hovered value, or null when nothing (or only a 0) is hovered. */
  activeValue: number | null;
}

/** The options every viewer chart shares, before its preset's own are merged in. */
export function buildViewerBaseOptions(
  range: ViewerChartRange,
  maxY: number | undefined,
  onChange: CrossChangeHandler,
): ChartOptions {
  return {
    animation: false,
    responsive: true,
    maintainAspectRatio: false,
    datasets: { line: { spanGaps: range.spanGaps } },
    interaction: { mode: 'index', intersect: false },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: false,
        mode: 'index',
        intersect: false,
        useCrosshair: 'line',
        crosshairMarkerY: false,
        onChange,
      },
    },
    scales: {
      x: {
        type: 'time',
        min: range.minX,
        max: range.maxX,
        time: {
          round: 'second',
          displayFormats: {
            hour: 'HH:mm',
            minute: 'HH:mm',
            second: 'HH:mm:ss',
            millisecond: 'HH:mm:ss',
          },
        },
        ticks: {
          color: AXIS_LABEL_COLOR,
          font: chartFont(),
          align: 'start',
          maxRotation: 0,
          autoSkip: false,
        },
        // Replaces the ticks the time scale has built; with autoSkip off, none of the four is
        // dropped. A window of 0 to 30000 gets 0, 7500, 15000 and 22500.
        afterBuildTicks: (axis: Scale) => {
          axis.ticks = quarterTicks(axis.min, axis.max).map((value) => ({ value }));
        },
        border: { dash: [2, 2] },
        grid: { color: GRID_COLOR, drawTicks: false },
      },
      y: {
        min: range.minY,
        max: maxY,
        bounds: 'data',
        ticks: { display: false },
        // Reads the scale's own maximum, because maxY is undefined when the axis is scaled to the
        // data. A maximum of 11 gives 0, 5.5 and 11.
        afterBuildTicks: (axis: Scale) => {
          axis.ticks = gridValues(axis.max).map((value) => ({ value }));
        },
        grid: { color: GRID_COLOR, drawTicks: false },
      },
    },
  };
}

/**
 * A viewer chart's options: the shared base deep-merged with the chart's own (the chart's own win),
 * and the hovered value that the cross-hair reports.
 */
export function useViewerChartOptions<T extends ChartType>(
  points: readonly ViewerChartPoint[],
  range: ViewerChartRange,
  chartOptions: ChartOptions<T>,
): ViewerChartOptions<T> {
  const [activeValue, setActiveValue] = useState<number | null>(null);
  // Read once by the cross-hair when the chart is made, so it must not change.
  const onChange = useCallback<CrossChangeHandler>((hovered) => {
    const y = hovered?.[0]?.y;
    // A 0, a null and no hovered point all become null, so the strip's head falls back to the
    // current value.
    setActiveValue(y ? y : null);
  }, []);
  // Taken apart into plain values: callers pass a new range object on each render, and as a
  // dependency it would rebuild the options each time.
  const { minX, maxX, minY, maxY: fixedMaxY, spanGaps } = range;
  // A fixed maximum of 0 counts as not given. With minY 0 and a highest sample of 10, the axis
  // ends at 10 + 10 * 0.1 = 11.
  const maxY = useMemo(
    () => (fixedMaxY ? fixedMaxY : getMaxYWithPadding(minY, points, Y_PADDING)),
    [points, minY, fixedMaxY],
  );
  const options = useMemo(
    () =>
      mergeOptions(
        buildViewerBaseOptions({ minX, maxX, minY, spanGaps }, maxY, onChange),
        chartOptions as object,
      ) as ChartOptions<T>,
    [minX, maxX, minY, spanGaps, maxY, onChange, chartOptions],
  );
  return { options, activeValue };
}

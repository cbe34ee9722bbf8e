import type { Chart, ChartEvent, Plugin } from 'chart.js';
import { crosshairOptions } from './crossOptions';
import type { CrossChangeHandler, CrossPoint, CrosshairMode } from './crossOptions';
import { drawCircle, drawTraceLines, markerOnYAxis, seriesColor } from './drawing';
import { chartType, definesXScale, elementsAt, getXScale, getYScale, parsedAt } from './scales';
import { orderByDistance } from './sortByDistance';

export { drawTraceLines, getXScale, getYScale };

/** The window-wide announcement through which the charts of one sync group share a cross-hair. */
export const CHART_CROSS_SYNC_EVENT = 'chart-cross-sync';

export interface CrossSyncDetail {
  chartId: Chart['id'];
  syncGroup: string | undefined;
  /** The pointer event that caused the announcement. */
  original: ChartEvent;
  /** The x value under the pointer, in the sender's x-scale units; unset means clear. */
  xValue: number | undefined;
}

/** The line cross-hair's state, kept on each chart with an x scale under `crosshair`. */
export interface CrossState {
  x: number | undefined;
  y: number | undefined;
  /** Farthest first, nearest last. */
  points: CrossPoint[] | null;
  formatYTick: ((value: number) => string) | undefined;
  onChange: CrossChangeHandler | undefined;
  syncGroup: string | undefined;
  syncEventHandler: (event: Event) => void;
}

/** A sibling's announcement replayed on this chart. */
export interface CrossReplayEvent extends ChartEvent {
  chart: Chart;
  sync: true;
  stop: true;
  xValue: number | undefined;
}

type CrossChart = Chart & { crosshair?: CrossState };

export function getCrossState(chart: Chart): CrossState | undefined {
  return (chart as CrossChart).crosshair;
}

function isReplay(event: ChartEvent): event is CrossReplayEvent {
  return (event as Partial<CrossReplayEvent>).sync === true;
}

function announce(chart: Chart, state: CrossState, original: ChartEvent, xValue?: number): void {
  const detail: CrossSyncDetail = {
    chartId: chart.id,
    syncGroup: state.syncGroup,
    original,
    xValue,
  };
  // Synchronous: every sibling has redrawn before the sender goes on.
  window.dispatchEvent(new CustomEvent(CHART_CROSS_SYNC_EVENT, { detail }));
}

function clear(chart: Chart, state: CrossState): void {
  state.x = undefined;
  state.points = null;
  state.onChange?.(null, chart);
}

/** Orders cross-hair points by vertical distance from the pointer, nearest last. */
export function sortByDistance(
  chart: Chart,
  points: CrossPoint[],
  event: ChartEvent,
): CrossPoint[] {
  return orderByDistance(points, event.y, getYScale(chart) !== undefined) as CrossPoint[];
}

/** A replay moves only the vertical line: points, `y` and `onChange` are left alone. */
function applyReplay(chart: Chart, state: CrossState, replay: CrossReplayEvent): void {
  const xScale = getXScale(chart);
  const { xValue } = replay;
  state.x =
    xScale && xValue && xValue > xScale.min && xValue < xScale.max
      ? xScale.getPixelForValue(xValue)
      : undefined;
  if (chart.chartArea) chart.draw();
}

function pointsAt(chart: Chart, event: ChartEvent): CrossPoint[] {
  if (event.type === 'mouseout') return [];
  const items = elementsAt(chart, event, 'index', { intersect: false });
  return items
    .map((item) => {
      const parsed = parsedAt(chart, item.datasetIndex, item.index);
      return {
        ...item,
        x: parsed.x,
        y: parsed.y,
        label: chart.data.datasets[item.datasetIndex]?.label,
        color: seriesColor(chart, item.datasetIndex),
      };
    })
    .sort((a, b) => b.datasetIndex - a.datasetIndex);
}

function handleEvent(chart: Chart, state: CrossState, event: ChartEvent): boolean {
  if (!getXScale(chart) || !getYScale(chart)) {
    clear(chart, state);
    return false;
  }
  if (isReplay(event)) {
    applyReplay(chart, state, event);
    return false;
  }
  const points = pointsAt(chart, event);
  if (points.length === 0) {
    clear(chart, state);
    // The library redraws when the pointer leaves; the cleared cross-hair shows then.
    if (state.syncGroup !== undefined) announce(chart, state, event);
    return false;
  }
  if (state.syncGroup !== undefined) {
    const xScale = getXScale(chart)!;
    // Siblings follow the pointer itself; this chart's line snaps to the nearest point.
    announce(chart, state, event, event.x ? xScale.getValueForPixel(event.x) : undefined);
  }
  const ordered = sortByDistance(chart, points, event);
  const nearest = ordered[ordered.length - 1]!;
  state.x = nearest.element.x;
  state.y = nearest.element.y;
  state.points = ordered;
  state.onChange?.(points, chart);
  return true;
}

/** Replays a sibling's announcement on this chart. */
export function handleSyncEvent(chart: Chart, event: CustomEvent<CrossSyncDetail>): void {
  const state = getCrossState(chart);
  const detail = event.detail;
  if (!state || detail.chartId === chart.id || detail.syncGroup !== state.syncGroup) return;
  if (!getXScale(chart)) return;
  // A click on the sender reaches its siblings as a pointer move.
  const type = detail.original.type === 'click' ? 'mousemove' : detail.original.type;
  const replay: CrossReplayEvent = {
    type,
    native: new MouseEvent(type),
    x: null,
    y: null,
    chart,
    sync: true,
    stop: true,
    xValue: detail.xValue,
  };
  if (type === 'mouseout') clearHover(chart);
  handleEvent(chart, state, replay);
}

/** What the library does with a pointer leaving the chart: no hovered elements, no tooltip items. */
function clearHover(chart: Chart): void {
  if (chart.getActiveElements().length > 0) chart.setActiveElements([]);
  const tooltip = chart.tooltip;
  if (tooltip && tooltip.getActiveElements().length > 0) {
    tooltip.setActiveElements([], { x: 0, y: 0 });
  }
}

/** A cross-hair point in its series' colour; smaller in the "small" mode. */
export function drawPoint(chart: Chart, point: CrossPoint, mode: CrosshairMode | undefined): void {
  const small = mode === 'small';
  drawCircle(chart, point.element.x, point.element.y, {
    radius: small ? 3 : 4,
    lineWidth: small ? 1 : 2,
    fill: point.color,
  });
}

/** The value marker at the nearest point's height, unless the chart turned it off. */
export function drawMarkerY(chart: Chart, text: string): void {
  if (crosshairOptions(chart).crosshairMarkerY === false) return;
  markerOnYAxis(chart, getCrossState(chart)?.y, text);
}

export const CrossPlugin: Plugin & { id: 'crosshair' } = {
  id: 'crosshair',

  afterInit(chart) {
    if (!definesXScale(chart)) return;
    const options = crosshairOptions(chart);
    const state: CrossState = {
      x: undefined,
      y: undefined,
      points: null,
      formatYTick: options.formatYTick,
      onChange: options.onChange,
      syncGroup: options.syncGroup,
      syncEventHandler: (event) => handleSyncEvent(chart, event as CustomEvent<CrossSyncDetail>),
    };
    (chart as CrossChart).crosshair = state;
    window.addEventListener(CHART_CROSS_SYNC_EVENT, state.syncEventHandler);
  },

  afterEvent(chart, args) {
    const state = getCrossState(chart);
    if (!state) return;
    if (handleEvent(chart, state, args.event)) args.changed = true;
  },

  afterDraw(chart) {
    const state = getCrossState(chart);
    if (!state) return;
    const options = crosshairOptions(chart);
    const points = state.points;
    if (!points?.length || options.useCrosshair !== 'line') {
      drawTraceLines(chart, state.x, undefined);
      return;
    }
    const nearest = points[points.length - 1]!;
    if (options.crosshairMode !== 'hidden') {
      drawTraceLines(chart, nearest.element.x, nearest.element.y);
      for (const point of points) drawPoint(chart, point, options.crosshairMode);
    }
    if (chartType(chart) === 'line') {
      const format = state.formatYTick ?? String;
      drawMarkerY(chart, format(nearest.y));
    }
  },

  afterDestroy(chart) {
    const state = getCrossState(chart);
    if (state) window.removeEventListener(CHART_CROSS_SYNC_EVENT, state.syncEventHandler);
  },
};

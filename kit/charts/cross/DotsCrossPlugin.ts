/*
 * Draws a cross-hair through the one dot nearest the pointer, in phases that meet in a state
 * object stored on the chart. Init creates the state, but only when the options define an x scale.
 * Events then refresh it with the dot's pixel position, parsed values and colour, and the draw
 * hook reads it to paint lines, a ring and, on scatter charts, axis markers. Without a state the
 * event and draw hooks return early.
 */
import type { Chart, Plugin } from 'chart.js';
import { crosshairOptions } from './crossOptions';
import { dotTick } from './dotTick';
import {
  drawCircle,
  drawTraceLines as drawLines,
  markerOnXAxis,
  markerOnYAxis,
  seriesColor,
} from './drawing';
import { chartType, definesXScale, elementsAt, getXScale, getYScale, parsedAt } from './scales';

export { getXScale, getYScale };

export interface DotsCrossPoint {
  xTick: string;
  yTick: string;
  x: number;
  y: number;
  color: string;
}

/** The dots cross-hair's state, kept on each chart with an x scale under `dotschart-crosshair`. */
export interface DotsCrossState {
  x: number | undefined;
  y: number | undefined;
  enabled: boolean;
  value: number | undefined;
  points: [DotsCrossPoint] | undefined;
}

export const DOTS_CROSSHAIR_ID = 'dotschart-crosshair';

type DotsChart = Chart & { [DOTS_CROSSHAIR_ID]?: DotsCrossState };

export function getDotsCrossState(chart: Chart): DotsCrossState | undefined {
  return (chart as DotsChart)[DOTS_CROSSHAIR_ID];
}

/** Trace lines through the dot, vertical and horizontal. */
export function drawTraceLines(chart: Chart, point: DotsCrossPoint): void {
  drawLines(chart, point.x, point.y);
}

/** A ring around the hovered dot. */
export function drawPoint(chart: Chart, point: DotsCrossPoint): void {
  drawCircle(chart, point.x, point.y, { radius: 6, lineWidth: 2 });
}

/**
 * The height comes from the stored state, not from a parameter; while it is undefined,
 * `markerOnYAxis` draws nothing.
 */
export function drawMarkerY(chart: Chart, text: string): void {
  markerOnYAxis(chart, getDotsCrossState(chart)?.y, text);
}

export function drawMarkerX(chart: Chart, text: string): void {
  markerOnXAxis(chart, getDotsCrossState(chart)?.x, text);
}

export const DotsCrossPlugin: Plugin & { id: typeof DOTS_CROSSHAIR_ID } = {
  id: DOTS_CROSSHAIR_ID,

  afterInit(chart) {
    if (!definesXScale(chart)) return;
    const state: DotsCrossState = {
      x: undefined,
      y: undefined,
      enabled: false,
      value: undefined,
      points: undefined,
    };
    (chart as DotsChart)[DOTS_CROSSHAIR_ID] = state;
  },

  afterEvent(chart, args) {
    const state = getDotsCrossState(chart);
    if (!state) return;
    // Removing the last series leaves no scale to find, so the state is switched off here instead
    // of staying enabled for a dot that is gone.
    if (!getXScale(chart) || !getYScale(chart)) {
      state.enabled = false;
      return;
    }
    // The library's tooltip has handled this event just before.
    state.enabled = (chart.tooltip?.opacity ?? 0) !== 0;
    if (!state.enabled) return;
    // Distance counts in both directions and the pointer need not touch the dot. Outside the plot
    // area Chart.js returns no items, which the next check turns into "off".
    const [dot] = elementsAt(chart, args.event, 'nearest', { intersect: false, axis: 'xy' });
    if (!dot) {
      state.enabled = false;
      return;
    }
    const parsed = parsedAt(chart, dot.datasetIndex, dot.index);
    state.x = dot.element.x;
    state.y = dot.element.y;
    state.value = parsed.y;
    state.points = [
      {
        xTick: dotTick(parsed.x),
        yTick: dotTick(parsed.y),
        x: dot.element.x,
        y: dot.element.y,
        color: seriesColor(chart, dot.datasetIndex),
      },
    ];
    // Asks Chart.js to redraw after the event; otherwise a move that changes nothing else would
    // leave the old cross-hair on the canvas.
    args.changed = true;
  },

  afterDraw(chart) {
    const state = getDotsCrossState(chart);
    // Switching off leaves the last dot in `points`, so `enabled` has to be checked as well.
    if (!state?.enabled || !state.points) return;
    if (crosshairOptions(chart).useCrosshair !== 'dots') return;
    const [point] = state.points;
    if (Number.isFinite(point.x) && Number.isFinite(point.y)) {
      drawTraceLines(chart, point);
      drawPoint(chart, point);
    }
    if (chartType(chart) === 'scatter') {
      drawMarkerY(chart, point.yTick);
      drawMarkerX(chart, point.xTick);
    }
  },
};

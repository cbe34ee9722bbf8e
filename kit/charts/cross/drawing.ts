import type { Chart } from 'chart.js';
import { resolveColor } from '../colors/resolveColor';
import { getXScale, getYScale } from './scales';
import { MARKER_TEXT_END, markerBodyLength, markerPath, tracePath } from './markerPath';

export const TRACE_COLOR = 'var(--color-neutral-400)';
export const OUTLINE_COLOR = 'var(--color-ui-background-secondary)';
export const FALLBACK_SERIES_COLOR = 'var(--color-neutral-800)';
const TRACE_DASH_PX = [4, 4];
const SHADOW_COLOR = 'rgba(15, 23, 42, 0.12)';
const SHADOW_BLUR_PX = 6;

/** Dashed lines across the whole plot area through a pixel position; either may be left out. */
export function drawTraceLines(chart: Chart, x: number | undefined, y: number | undefined): void {
  const xScale = getXScale(chart);
  const yScale = getYScale(chart);
  if (!xScale || !yScale || (typeof x !== 'number' && typeof y !== 'number')) return;
  const ctx = chart.ctx;
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = resolveColor(TRACE_COLOR);
  ctx.setLineDash(TRACE_DASH_PX);
  ctx.beginPath();
  if (typeof x === 'number') {
    ctx.moveTo(x, yScale.getPixelForValue(yScale.max));
    ctx.lineTo(x, yScale.getPixelForValue(yScale.min));
  }
  if (typeof y === 'number') {
    ctx.moveTo(xScale.getPixelForValue(xScale.max), y);
    ctx.lineTo(xScale.getPixelForValue(xScale.min), y);
  }
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.restore();
}

/** A circle at a pixel position with the cross-hair's outline and shadow; filled only when `fill` is given. */
export function drawCircle(
  chart: Chart,
  x: number,
  y: number,
  style: { radius: number; lineWidth: number; fill?: string },
): void {
  const ctx = chart.ctx;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, style.radius, 0, Math.PI * 2);
  ctx.shadowColor = SHADOW_COLOR;
  ctx.shadowBlur = SHADOW_BLUR_PX;
  if (style.fill) {
    ctx.fillStyle = style.fill;
    ctx.fill();
  }
  ctx.lineWidth = style.lineWidth;
  ctx.strokeStyle = resolveColor(OUTLINE_COLOR);
  ctx.stroke();
  ctx.restore();
}

/**
 * The value marker: a tag whose tip sits at (x, y), turned by `angle` (0 points towards +x), with
 * its text in the canvas's current font, which at this point of drawing is the axis labels' font.
 */
export function drawMarker(chart: Chart, x: number, y: number, text: string, angle = 0): void {
  const ctx = chart.ctx;
  ctx.save();
  ctx.translate(x, y);
  if (angle) ctx.rotate(angle);
  const width = ctx.measureText(text).width;
  ctx.beginPath();
  tracePath(ctx, markerPath(markerBodyLength(width)));
  ctx.fillStyle = resolveColor(TRACE_COLOR);
  ctx.fill();
  ctx.fillStyle = resolveColor(OUTLINE_COLOR);
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, ...MARKER_TEXT_END);
  ctx.restore();
}

/** The marker on the value axis, its tip at the plot area's left edge. */
export function markerOnYAxis(chart: Chart, y: number | undefined, text: string): void {
  const xScale = getXScale(chart);
  if (!xScale || typeof y !== 'number') return;
  drawMarker(chart, xScale.getPixelForValue(xScale.min), y, text);
}

/** The marker on the x axis, its tip at the plot area's bottom edge pointing up, its text reading upwards. */
export function markerOnXAxis(chart: Chart, x: number | undefined, text: string): void {
  const yScale = getYScale(chart);
  if (!yScale || typeof x !== 'number') return;
  drawMarker(chart, x, yScale.getPixelForValue(yScale.min), text, -Math.PI / 2);
}

/** A series' colour for the cross-hair: its drawn line colour when that is a text, else the fallback. */
export function seriesColor(chart: Chart, datasetIndex: number): string {
  const meta = chart.getDatasetMeta(datasetIndex);
  const drawn: unknown = (meta.dataset?.options as { borderColor?: unknown } | undefined)
    ?.borderColor;
  const given: unknown = chart.data.datasets[datasetIndex]?.borderColor;
  const color = typeof drawn === 'string' ? drawn : typeof given === 'string' ? given : undefined;
  return resolveColor(color ?? FALLBACK_SERIES_COLOR);
}

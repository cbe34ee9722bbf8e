// The placement rules of a remote-application window: how the remote rectangle (session
// coordinates) and its resize margins become a local window, and when a local change is reported.
import { clipMinMax } from '../../packages/utils';
import type { Rectangle } from '../../platform/desktop/types';

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Margins = Edges;

/** The viewer page's screen position and inner size: the origin and extent of session coordinates. */
export interface PageOffset {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The frame that a report adds on the left, right and bottom (not at the top). */
export const REPORT_FRAME_PX = 7;
/** Moves of at most this many pixels are the window landing where it was put. */
export const POSITION_TOLERANCE_PX = 1;
export const SIZE_TOLERANCE_PX = 2;

/** A copy of a record without the fields whose value is absent. */
export function filterUndefinedProps<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** The margins actually applied: none on a side where the window touches or crosses the session's edge. */
export function calculateMargin(bounds: Edges, resizeMargin: Margins, offset: PageOffset): Margins {
  return {
    left: clipMinMax(bounds.left, 0, resizeMargin.left),
    top: clipMinMax(bounds.top, 0, resizeMargin.top),
    right: clipMinMax(offset.width - bounds.right, 0, resizeMargin.right),
    bottom: clipMinMax(offset.height - bounds.bottom, 0, resizeMargin.bottom),
  };
}

/** The local window's rectangle on the screen for a remote rectangle and its applied margins. */
export function calculateWindowBounds(
  bounds: Edges,
  margin: Margins,
  offset: PageOffset,
): Rectangle {
  return {
    x: bounds.left - margin.left + offset.x,
    y: bounds.top - margin.top + offset.y,
    width: bounds.right - bounds.left + margin.left + margin.right,
    height: bounds.bottom - bounds.top + margin.top + margin.bottom,
  };
}

/** True while the remote window has never been given a rectangle (right below left). */
export function isEmptyRect(bounds: Edges): boolean {
  return bounds.right < bounds.left || bounds.bottom < bounds.top;
}

/** Whether the window's actual rectangle counts as a change to report. */
export function shouldAdopt(actual: Rectangle, expected: Rectangle, bounds: Edges): boolean {
  if (isEmptyRect(bounds)) return false;
  return (
    Math.abs(actual.x - expected.x) > POSITION_TOLERANCE_PX ||
    Math.abs(actual.y - expected.y) > POSITION_TOLERANCE_PX ||
    Math.abs(actual.width - expected.width) > SIZE_TOLERANCE_PX ||
    Math.abs(actual.height - expected.height) > SIZE_TOLERANCE_PX
  );
}

/** The remote rectangle that a local window rectangle stands for. */
export function adoptWindowRect(actual: Rectangle, margin: Margins, offset: PageOffset): Edges {
  const left = actual.x + margin.left - offset.x;
  const top = actual.y + margin.top - offset.y;
  return {
    left,
    top,
    right: left + actual.width - margin.left - margin.right,
    bottom: top + actual.height - margin.top - margin.bottom,
  };
}

/** What the session is told of a remote rectangle: widened by the frame on three sides. */
export function reportRect(bounds: Edges): { x: number; y: number; w: number; h: number } {
  return {
    x: bounds.left - REPORT_FRAME_PX,
    y: bounds.top,
    w: bounds.right - bounds.left + 2 * REPORT_FRAME_PX,
    h: bounds.bottom - bounds.top + REPORT_FRAME_PX,
  };
}

/** A remote rectangle moved so that the cursor keeps its grab offset from the top-left corner. */
export function shiftedRect(
  bounds: Edges,
  cursor: { x: number; y: number },
  offset: PageOffset,
  grab: { dx: number; dy: number },
): Edges {
  const width = bounds.right - bounds.left;
  const height = bounds.bottom - bounds.top;
  const left = cursor.x - offset.x - grab.dx;
  const top = cursor.y - offset.y - grab.dy;
  return { left, top, right: left + width, bottom: top + height };
}

/** Limits of the remote window's size during a local size; 0 on a side of `max` means none. */
export interface SizeBounds {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
}

function clampLength(value: number, min: number, max: number): number {
  const raised = Math.max(value, min);
  return max > 0 ? Math.min(raised, max) : raised;
}

/** The window's own size limits less the resize margins, as the remote window's limits. */
export function sizeBoundsFor(
  minimum: [number, number],
  maximum: [number, number],
  resizeMargin: Margins,
): SizeBounds {
  const across = resizeMargin.left + resizeMargin.right;
  const down = resizeMargin.top + resizeMargin.bottom;
  return {
    minWidth: Math.max(0, minimum[0] - across),
    minHeight: Math.max(0, minimum[1] - down),
    maxWidth: maximum[0] > 0 ? Math.max(1, maximum[0] - across) : 0,
    maxHeight: maximum[1] > 0 ? Math.max(1, maximum[1] - down) : 0,
  };
}

/**
 * One step of a local size: `start` is the remote rectangle when the size began, `grab` the
 * cursor (session coordinates) then, `cursor` it now. `directionX` true drags the right edge,
 * false the left one, absent neither; `directionY` likewise for the bottom and top.
 */
export function sizedRect(
  start: Edges,
  grab: { x: number; y: number },
  cursor: { x: number; y: number },
  direction: { directionX?: boolean; directionY?: boolean },
  limits: SizeBounds,
): { x?: number; y?: number; right?: number; bottom?: number } {
  const width = start.right - start.left;
  const height = start.bottom - start.top;
  const rect: { x?: number; y?: number; right?: number; bottom?: number } = {};
  if (direction.directionX === true) {
    rect.right =
      start.left + clampLength(width + (cursor.x - grab.x), limits.minWidth, limits.maxWidth);
  } else if (direction.directionX === false) {
    rect.x =
      start.right - clampLength(width - (cursor.x - grab.x), limits.minWidth, limits.maxWidth);
  }
  if (direction.directionY === true) {
    rect.bottom =
      start.top + clampLength(height + (cursor.y - grab.y), limits.minHeight, limits.maxHeight);
  } else if (direction.directionY === false) {
    rect.y =
      start.bottom - clampLength(height - (cursor.y - grab.y), limits.minHeight, limits.maxHeight);
  }
  return rect;
}

/**
 * The fields of a platform event that cross to the page: primitive values and plain records;
 * functions, arrays and class instances stay behind.
 */
export function plainEventFields(event: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (event === null || typeof event !== 'object') return fields;
  for (const key in event) {
    const value = (event as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    if (value !== null && typeof value === 'object') {
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype !== Object.prototype && prototype !== null) continue;
    }
    fields[key] = value;
  }
  return fields;
}

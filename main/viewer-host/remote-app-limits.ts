// What a session may ask of a local window: a size no larger than the largest display, a place
// where some of it stays on a display's work area, and a title that is plain text of bounded
// length. The session is another machine; its numbers are not taken as they come.
import { nearestDisplay } from '../../platform/desktop/display-geometry';
import type { Display, Rectangle } from '../../platform/desktop/types';

/** The longest window title kept, in characters. */
export const MAX_TITLE_LENGTH = 1024;
/** How much of a window, across and down, stays on a work area (all of a smaller window). */
export const MIN_VISIBLE_PX = 32;

/** Control characters, and the controls that reorder text (embeddings, overrides, isolates). */
const NOT_TITLE_TEXT = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu;

/** The title as a window shows it: controls stripped, at most MAX_TITLE_LENGTH characters. */
export function windowTitleText(title: string): string {
  const plain = title.replace(NOT_TITLE_TEXT, '');
  const characters = Array.from(plain);
  return characters.length > MAX_TITLE_LENGTH
    ? characters.slice(0, MAX_TITLE_LENGTH).join('')
    : plain;
}

/** The widest and the tallest display: no window needs to be larger. */
export function largestDisplaySize(displays: readonly Display[]): {
  width: number;
  height: number;
} {
  return {
    width: Math.max(1, ...displays.map((display) => display.bounds.width)),
    height: Math.max(1, ...displays.map((display) => display.bounds.height)),
  };
}

/** A size limit of the session within what a display can show; 0 stays "none". */
export function displaySizeLimit(value: number, largest: number): number {
  return Math.round(Math.min(Math.max(0, value), largest));
}

function overlap(start: number, length: number, areaStart: number, areaLength: number): number {
  return Math.min(start + length, areaStart + areaLength) - Math.max(start, areaStart);
}

function showsEnough(rect: Rectangle, area: Rectangle): boolean {
  return (
    overlap(rect.x, rect.width, area.x, area.width) >= Math.min(rect.width, MIN_VISIBLE_PX) &&
    overlap(rect.y, rect.height, area.y, area.height) >= Math.min(rect.height, MIN_VISIBLE_PX)
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The rectangle a window may take for the one asked: its size within the largest display, and
 * moved onto the nearest work area when too little of it would be on any.
 */
export function fitOnDisplays(rect: Rectangle, displays: readonly Display[]): Rectangle {
  if (displays.length === 0) return rect;
  const largest = largestDisplaySize(displays);
  const width = Math.round(clamp(rect.width, 0, largest.width));
  const height = Math.round(clamp(rect.height, 0, largest.height));
  const sized = { x: Math.round(rect.x), y: Math.round(rect.y), width, height };
  if (displays.some((display) => showsEnough(sized, display.workArea))) return sized;
  const centre = { x: rect.x + width / 2, y: rect.y + height / 2 };
  const area = nearestDisplay([...displays], centre).workArea;
  const across = Math.min(width, MIN_VISIBLE_PX);
  const down = Math.min(height, MIN_VISIBLE_PX);
  return {
    x: clamp(sized.x, area.x - width + across, area.x + area.width - across),
    y: clamp(sized.y, area.y - height + down, area.y + area.height - down),
    width,
    height,
  };
}

// The arithmetic of the 90-day time strip: instants, minutes since the origin and pixels.
export const PIXELS_PER_HOUR = 13;
export const TICK_INTERVAL_HOURS = 3;
export const TICK_INTERVAL_PX = PIXELS_PER_HOUR * TICK_INTERVAL_HOURS;
export const TIMELINE_DAYS = 90;
export const TOTAL_TIMELINE_PX = TIMELINE_DAYS * 24 * PIXELS_PER_HOUR;
export const TOTAL_TIMELINE_MINUTES = TIMELINE_DAYS * 24 * 60;
export const EDGE_ZONE_PX = 60;
export const MAX_SCROLL_SPEED = 8;
/** Ticks are built this far beyond each side of the visible window. */
export const TICK_MARGIN_PX = 50;
/** The origin lies this many calendar days before the day of the start. */
export const ORIGIN_DAYS_BEFORE = 7;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const TICK_INTERVAL_MS = TICK_INTERVAL_HOURS * HOUR_MS;

/** The local midnight that begins the day of `at`, `days` calendar days later (or earlier). */
export function localMidnight(at: number, days = 0, hour = 0): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour).getTime();
}

/** The strip's origin: the local midnight of the start's day, 7 calendar days earlier. */
export function originFor(start: number | undefined, now: number): number {
  return localMidnight(start ?? now, -ORIGIN_DAYS_BEFORE);
}

export function dateToMinutes(instant: number, origin: number): number {
  return (instant - origin) / MINUTE_MS;
}

export function minutesToDate(minutes: number, origin: number): number {
  return origin + minutes * MINUTE_MS;
}

export function minutesToPx(minutes: number): number {
  return (minutes / 60) * PIXELS_PER_HOUR;
}

export function clampMinutes(minutes: number): number {
  return Math.min(Math.max(minutes, 0), TOTAL_TIMELINE_MINUTES);
}

/** The nearest multiple of `precision` counted from the origin; exact halves go to the later step. */
export function snapToStep(minutes: number, precision: number): number {
  return Math.floor(minutes / precision + 0.5) * precision;
}

/** The latest selectable minute: the current time on the strip, or the strip's end. */
export function selectableLimit(disableFuture: boolean, now: number, origin: number): number {
  return disableFuture ? clampMinutes(dateToMinutes(now, origin)) : TOTAL_TIMELINE_MINUTES;
}

export interface StripBox {
  left: number;
  width: number;
}

/** A pointer's minute value: snapped, then clamped to the strip and to the limit. */
export function pointerMinutes(
  clientX: number,
  strip: StripBox,
  precision: number,
  limit: number,
): number {
  const left = Math.ceil(strip.left);
  const width = Math.ceil(strip.width);
  const raw = width > 0 ? ((clientX - left) / width) * TOTAL_TIMELINE_MINUTES : 0;
  return Math.min(clampMinutes(snapToStep(raw, precision)), limit);
}

/** The scroll offset kept within the strip for a viewport of `viewport` px. */
export function clampOffset(offset: number, viewport: number): number {
  return Math.min(Math.max(offset, 0), Math.max(0, TOTAL_TIMELINE_PX - viewport));
}

/**
 * Auto-scroll speed in px per frame for a pointer `distance` px from the component's left edge:
 * 0 outside the edge zones, 8 on an edge, growing on beyond it; negative towards earlier times.
 */
export function autoScrollSpeed(distance: number, viewport: number): number {
  if (distance < EDGE_ZONE_PX)
    return (-MAX_SCROLL_SPEED * (EDGE_ZONE_PX - distance)) / EDGE_ZONE_PX;
  if (distance > viewport - EDGE_ZONE_PX) {
    return (MAX_SCROLL_SPEED * (EDGE_ZONE_PX - (viewport - distance))) / EDGE_ZONE_PX;
  }
  return 0;
}

/** "05.03.25" for 5 March 2025, read in local time. */
export function formatDate(instant: number): string {
  const date = new Date(instant);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
}

export type TickKind = 'date' | 'noon' | 'tick';

export interface TimelineTick {
  index: number;
  kind: TickKind;
  /** Left edge in px on the strip. */
  x: number;
  text?: string;
}

/**
 * The local midnight or noon that a tick position stands for: one within half a tick interval
 * of it. Without a clock change it is the tick's own instant; across one, the label keeps to the
 * local calendar while the ticks keep their elapsed-time spacing.
 */
function labelInstant(instant: number): { kind: 'date' | 'noon'; at: number } | undefined {
  const half = TICK_INTERVAL_MS / 2;
  const candidates = [
    { kind: 'date' as const, at: localMidnight(instant) },
    { kind: 'noon' as const, at: localMidnight(instant, 0, 12) },
    { kind: 'date' as const, at: localMidnight(instant, 1) },
  ];
  return candidates.find(({ at }) => at >= instant - half && at < instant + half);
}

/** The ticks and labels of the visible window and 50 px beyond each side; none before measuring. */
export function buildTicks(offset: number, viewport: number, origin: number): TimelineTick[] {
  if (viewport <= 0) return [];
  const first = Math.floor((offset - TICK_MARGIN_PX) / TICK_INTERVAL_PX);
  const last = Math.ceil((offset + viewport + TICK_MARGIN_PX) / TICK_INTERVAL_PX);
  const ticks: TimelineTick[] = [];
  for (let index = first; index <= last; index += 1) {
    const x = index * TICK_INTERVAL_PX;
    if (x < 0 || x > TOTAL_TIMELINE_PX) continue;
    const instant = origin + index * TICK_INTERVAL_MS;
    const label = labelInstant(instant);
    if (!label) {
      ticks.push({ index, kind: 'tick', x });
      continue;
    }
    ticks.push({
      index,
      kind: label.kind,
      x: minutesToPx(dateToMinutes(label.at, origin)),
      text: label.kind === 'date' ? formatDate(label.at) : '12:00',
    });
  }
  return ticks;
}

/*
 * Checks the strip's conversions between instants, minutes and pixels, then the ticks and labels
 * built on top of them. Expected instants come from calendar fields through one helper, so they
 * follow the zone that is set before the tests run. The tables hold values on and just beside each
 * boundary, where a changed comparison or rounding would show first. The last table builds labels
 * on both sides of a clock change, where elapsed hours and calendar days disagree.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  TOTAL_TIMELINE_MINUTES,
  TOTAL_TIMELINE_PX,
  autoScrollSpeed,
  buildTicks,
  clampOffset,
  dateToMinutes,
  formatDate,
  minutesToDate,
  minutesToPx,
  originFor,
  pointerMinutes,
  selectableLimit,
  snapToStep,
} from './timeline';

// Berlin moves its clocks from 02:00 to 03:00 on 29 March 2026 and back on 25 October 2026.
const savedZone = process.env.TZ;
// Local Date fields follow the process's zone, so the clock-change cases need a zone whose clocks
// do change.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Takes months from 1 to 12, where Date counts from 0; without a time it gives local midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('the strip’s arithmetic', () => {
  it('puts the origin at the local midnight 7 calendar days before the start’s day', () => {
    // The time of day is dropped before the 7 days are taken off. In the second case those days
    // hold only 167 hours, so subtracting 7 × 24 hours would land on 25 March at 23:00.
    expect(originFor(local(2026, 3, 20, 15, 45), 0)).toBe(local(2026, 3, 13));
    // Across the clock change the origin is still a local midnight, 7 days back.
    expect(originFor(local(2026, 4, 2, 1), 0)).toBe(local(2026, 3, 26));
    // Without a start, the current time takes its place; day 1 − 7 = −6 of January rolls back to
    // 25 December.
    expect(originFor(undefined, local(2026, 1, 1, 5))).toBe(local(2025, 12, 25));
  });

  it('turns instants into minutes and pixels and back', () => {
    const origin = local(2026, 5, 1);
    const at = local(2026, 5, 2, 6, 30);
    expect(dateToMinutes(at, origin)).toBe(30 * 60 + 30);
    expect(minutesToDate(1830, origin)).toBe(at);
    expect(minutesToPx(180)).toBe(39);
    expect(minutesToPx(TOTAL_TIMELINE_MINUTES)).toBe(TOTAL_TIMELINE_PX);
  });

  // Rounding is floor(minutes / step + 0.5), so halves go up even below zero: −15 gives floor(0) =
  // 0, while −16 gives floor(−0.03) = −1 step, or −30.
  it.each([
    [44.9, 30, 30],
    [45, 30, 60],
    [14.99, 30, 0],
    [-15, 30, 0],
    [-16, 30, -30],
    [7.5, 15, 15],
    [100, 1, 100],
  ])('snaps %d minutes to a %d-minute step as %d', (minutes, precision, snapped) => {
    expect(snapToStep(minutes, precision)).toBe(snapped);
  });

  // 13 × 5.2 px is 5.2 hours, or 312 minutes, which snaps to 300. The third row passes only
  // because left and width are rounded up to whole pixels. The limit applies after snapping, so
  // 290.5 comes back off the 30-minute grid.
  it.each([
    // clientX, strip left, strip width, limit, minutes
    [100, 100, 28080, TOTAL_TIMELINE_MINUTES, 0],
    [100 + 13 * 5.2, 100, 28080, TOTAL_TIMELINE_MINUTES, 300],
    [100 + 13 * 5.2, 99.2, 28079.4, TOTAL_TIMELINE_MINUTES, 300],
    [50, 100, 28080, TOTAL_TIMELINE_MINUTES, 0],
    [100 + 28080 + 500, 100, 28080, TOTAL_TIMELINE_MINUTES, TOTAL_TIMELINE_MINUTES],
    [100 + 13 * 5.2, 100, 28080, 290.5, 290.5],
  ])(
    'a pointer at %d over a strip at %d, %d wide, limit %d: minute %d',
    (x, left, width, limit, min) => {
      expect(pointerMinutes(x, { left, width }, 30, limit)).toBe(min);
    },
  );

  // A current time before the origin gives 0, not a negative limit.
  it('limits choices to now only when the future is off', () => {
    const origin = local(2026, 5, 1);
    expect(selectableLimit(true, local(2026, 5, 1, 10), origin)).toBe(600);
    expect(selectableLimit(true, local(2026, 4, 1), origin)).toBe(0);
    expect(selectableLimit(false, local(2026, 5, 1, 10), origin)).toBe(TOTAL_TIMELINE_MINUTES);
  });

  // The largest offset is 28080 − 800 = 27280. A view wider than the strip would make that
  // negative, so it is held at 0.
  it.each([
    [-10, 800, 0],
    [500, 800, 500],
    [30000, 800, TOTAL_TIMELINE_PX - 800],
    [100, 30000, 0],
  ])('keeps offset %d in a %d px view at %d', (offset, width, kept) => {
    expect(clampOffset(offset, width)).toBe(kept);
  });

  // Speed grows linearly through the 60 px zones: at 770 of 800 px it is 8 × (60 − 30) / 60 = 4.
  // Beyond the edge it is not capped: at 890 px it is 8 × 150 / 60 = 20.
  it.each([
    [60, 800, 0],
    [30, 800, -4],
    [0, 800, -8],
    [-60, 800, -16],
    [400, 800, 0],
    [770, 800, 4],
    [800, 800, 8],
    [890, 800, 20],
  ])('scrolls a pointer %d px from the left of %d px at %d px a frame', (d, width, speed) => {
    expect(autoScrollSpeed(d, width)).toBeCloseTo(speed);
  });

  it('writes dates as day, month and year in two digits', () => {
    expect(formatDate(local(2025, 3, 5, 23))).toBe('05.03.25');
  });
});

describe('ticks and labels', () => {
  // Without the early return, the 50 px margin alone would still produce ticks for a view of zero
  // width.
  it('builds nothing before the width is known', () => {
    expect(buildTicks(0, 0, local(2026, 5, 1))).toEqual([]);
  });

  // Indexes run from −2 to 9; the two negative positions are skipped, which leaves 0 to 351 px.
  // Every fourth tick is 12 hours on and becomes a label.
  it('labels midnights and noons in place of ticks, 39 px apart, within 50 px of the view', () => {
    const origin = local(2026, 5, 1);
    const ticks = buildTicks(0, 300, origin);
    expect(ticks.map((tick) => tick.x)).toEqual([0, 39, 78, 117, 156, 195, 234, 273, 312, 351]);
    expect(ticks.map((tick) => tick.text ?? tick.kind)).toEqual([
      '01.05.26',
      'tick',
      'tick',
      'tick',
      '12:00',
      'tick',
      'tick',
      'tick',
      '02.05.26',
      'tick',
    ]);
    // Both ends round outwards to a whole tick, so a tick may lie up to one 39 px interval past
    // the margin.
    const later = buildTicks(10_000, 300, origin);
    expect(later[0]!.x).toBeGreaterThanOrEqual(10_000 - 50 - 39);
    expect(later.at(-1)!.x).toBeLessThanOrEqual(10_300 + 50 + 39);
  });

  it.each([
    ['spring', local(2026, 3, 20), [28, 29, 30, 31]],
    ['autumn', local(2026, 10, 20), [24, 25, 26, 27]],
  ])('keeps the date labels on local midnights across the %s clock change', (_, start, days) => {
    const origin = originFor(start, 0);
    const month = new Date(start).getMonth() + 1;
    // The window opens 10 px before the first midnight and spans 3.5 days, enough for the fourth
    // midnight but not a fifth, even with the margin.
    const from = minutesToPx(dateToMinutes(local(2026, month, days[0]!), origin)) - 10;
    const labels = buildTicks(from, 3.5 * 24 * 13, origin).filter((tick) => tick.kind !== 'tick');
    const dates = labels.filter((tick) => tick.kind === 'date');
    expect(dates.map((tick) => tick.text)).toEqual(
      days.map((day) => formatDate(local(2026, month, day))),
    );
    // Turns each position back into an instant; a label left on its elapsed-time tick after the
    // change would read an hour off.
    for (const tick of labels) {
      const at = minutesToDate((tick.x / 13) * 60, origin);
      expect(new Date(at).getHours()).toBe(tick.kind === 'date' ? 0 : 12);
      expect(new Date(at).getMinutes()).toBe(0);
    }
    // One noon between two midnights, and no label twice.
    expect(labels.map((tick) => tick.kind).join(' ')).toMatch(
      /^(noon )?(date noon )+date( noon)?$/,
    );
  });
});

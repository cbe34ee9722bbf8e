/*
 * Feeds streams of events, seeded or written out, to `DisplayFramesFilter` and compares the pieces
 * it returns with a slow sorted-list reference or with literal rectangles. Both sides carry their
 * history from event to event, so a comparison holds only while each has received the same events
 * in the same order. Where the whole history is compared with the reference, the cover grid is
 * switched off, because with it the filter may leave covered late rectangles unstored. The last
 * suite turns the grid on and expects equal pieces but a smaller history.
 */
import { describe, expect, it } from 'vitest';
import type { InvalidateEvent } from './display-events';
import { DisplayFramesFilter, STORE_TIME_MS, subtractRect } from './display-frames-filter';
import type { Rect } from './display-frames-filter';
import { MMTime } from './mm-time';

/** The filter's rule written the plain way: a sorted list, walked from its newest end. */
class ReferenceFilter {
  stored: (Rect & { mmTime: number })[] = [];

  processFrame(event: InvalidateEvent): Rect[] {
    const { mmTime } = event;
    const rect = { dx: event.dx, dy: event.dy, dw: event.dw, dh: event.dh };
    // An event without a media time is drawn whole and never stored, so it can neither be cut nor
    // cut a later one.
    if (mmTime <= 0) return [rect];
    // Expiry runs before the cut, so a forgotten rectangle cannot take part in it. The test is
    // strict: at media time 6000 a rectangle of 1000 is exactly 5000 ms old and stays, at 6001 it
    // goes.
    while (
      this.stored.length &&
      MMTime.signedSubtract(mmTime, this.stored[0].mmTime) > STORE_TIME_MS
    ) {
      this.stored.shift();
    }
    let pieces: Rect[] = [rect];
    let i = this.stored.length - 1;
    // Cutting from the newest down fixes how the remainder is split and in which order the pieces
    // come, and the tests compare that order too.
    for (; i >= 0 && MMTime.signedSubtract(this.stored[i].mmTime, mmTime) > 0; i--) {
      const cut = this.stored[i];
      pieces = pieces.flatMap((piece) => subtractRect(piece, cut));
    }
    // The walk stopped at the last rectangle not newer than the event, so equal times keep their
    // order of arrival. With times 1990 and 2000 stored, an event of 1995 stops at index 0 and
    // goes in at 1.
    this.stored.splice(i + 1, 0, { ...rect, mmTime });
    return pieces;
  }
}

/**
 * Calls share one state, so adding, removing or reordering a draw changes the whole sequence after
 * it. The unsigned shift keeps the state from going negative, and with it the remainder. From seed
 * 1 the state becomes 1103527590, so a first `next(100)` gives 90.
 */
function lcg(seed: number) {
  let v = seed;
  return (n: number) => {
    v = (v * 1103515245 + 12345) >>> 0;
    return v % n;
  };
}

function event(dx: number, dy: number, dw: number, dh: number, mmTime: number): InvalidateEvent {
  return { dx, dy, dw, dh, mmTime, sourceId: -1, channelId: 0 };
}

/**
 * The filter returns events with pixel and source fields, the reference bare rectangles; both are
 * reduced to the four they share.
 */
const rectOf = ({ dx, dy, dw, dh }: Rect) => ({ dx, dy, dw, dh });

describe('frames filter history', () => {
  it.each([
    ['in order with a share of late events', 1, 20, 4_000, 200],
    ['mostly late, across the media-time wrap', 2, 60, 3_000, 200],
    ['past the window, so that old rectangles go', 3, 10, 12_000, 200],
    ['late by up to six seconds, older than all that is kept', 5, 3, 12_000, 6_000],
  ])(
    'cuts like the plain rule and keeps the same history: %s',
    (_name, seed, latePercent, count, lateness) => {
      const next = lcg(seed);
      const filter = new DisplayFramesFilter({ coverGrid: false });
      const reference = new ReferenceFilter();
      // Seed 2 starts 300 ms short of the wrap. Its 3000 events move the clock 75 times by 16 ms,
      // 1200 ms in all, so it passes the wrap and ends at 900.
      let clock = seed === 2 ? MMTime.v2_32 - 300 : 1_000;
      for (let i = 0; i < count; i++) {
        if (i % 40 === 0) clock = (clock + 16) % MMTime.v2_32;
        const late = next(100) < latePercent;
        // Adding the modulus keeps a late time from going negative: at clock 4 a draw of 103 gives
        // 100 ms before the wrap. A result of 0 would mean an untimed event, so it becomes 1.
        const mmTime = late
          ? (clock - 1 - next(lateness) + MMTime.v2_32) % MMTime.v2_32 || 1
          : clock;
        const e = event(next(300), next(200), 1 + next(60), 1 + next(60), mmTime);
        expect(filter.processFrame(e).map(rectOf)).toEqual(reference.processFrame(e));
      }
      // More rectangles were kept than the history first had room for.
      expect(filter.stored.length).toBeGreaterThan(1024);
      // Reading `stored` first runs any expiry the filter has put off, so the delay does not show
      // up as a difference from the reference, which expires at once.
      expect(filter.stored).toEqual(reference.stored);
    },
  );

  // Three thousand events against a plain reference: seconds of work on a busy machine.
  it(
    'takes exactly the events nothing stored is newer than, and leaves the late ones as they were',
    { timeout: 30_000 },
    () => {
      const next = lcg(4);
      const filter = new DisplayFramesFilter({ coverGrid: false });
      const reference = new ReferenceFilter();
      let clock = 1_000;
      const seen = { taken: 0, refused: 0, untimed: 0 };
      for (let i = 0; i < 3_000; i++) {
        if (i % 40 === 0) clock += 16;
        const untimed = i % 97 === 0;
        const late = next(100) < 20;
        const mmTime = untimed ? 0 : late ? clock - 1 - next(200) : clock;
        const e = event(next(300), next(200), 1 + next(60), 1 + next(60), mmTime);
        // Has to be asked before the reference processes the event, since that call changes the
        // list being searched.
        const newer = reference.stored.some((r) => MMTime.signedSubtract(r.mmTime, mmTime) > 0);
        const expected = reference.processFrame(e);
        // As text: a deep comparison of the whole history on every refusal is too slow for a busy run.
        const before = JSON.stringify(filter.stored);
        const taken = filter.takeInOrder(e);
        // An untimed event is taken whatever is stored, as nothing is compared with it.
        expect(taken).toBe(untimed || !newer);
        if (taken) {
          expect(expected).toEqual([rectOf(e)]);
          seen[untimed ? 'untimed' : 'taken']++;
        } else {
          expect(JSON.stringify(filter.stored)).toBe(before);
          // Only a refused event may be handed on like this: a timed one that was taken is already
          // in the history and would be stored twice.
          expect(filter.processFrame(e).map(rectOf)).toEqual(expected);
          seen.refused++;
        }
      }
      expect(filter.stored).toEqual(reference.stored);
      // Guards against a change to the seed or shares that leaves one of the three outcomes
      // untried while the test still passes.
      expect(Math.min(seen.taken, seen.refused, seen.untimed)).toBeGreaterThan(0);
    },
  );

  it('cuts late events like the plain rule by rectangles at and past the 16-bit edges', () => {
    const filter = new DisplayFramesFilter({ coverGrid: false });
    const reference = new ReferenceFilter();
    // The filter packs edges into 16 bits. The first rectangle spans -40000 to 40000 and is kept
    // as -32768 to 32767, a width of 65535 that just fits the unsigned half. The late events end
    // at x 32767 or before, where clamped and unclamped cuts agree.
    const events = [
      event(-40_000, 10, 80_000, 20, 2000),
      event(32_700, 0, 67, 40, 2000),
      event(32_767, 50, 1, 10, 2000),
      event(100, -70_000, 10, 70_060, 2000),
      event(0, 0, 64, 64, 1990),
      event(32_690, 0, 77, 60, 1990),
      event(32_760, 40, 7, 30, 1990),
      event(90, 0, 30, 80, 1990),
      event(32_000, 0, 767, 64, 1980),
    ];
    for (const e of events) {
      // Just the pieces are compared: the clamped rectangles in the filter's history differ from
      // the reference's unclamped ones.
      expect(filter.processFrame(e).map(rectOf)).toEqual(reference.processFrame(e));
    }
  });

  it('hands an event in media-time order on untouched, and leaves nothing of a covered late one', () => {
    const filter = new DisplayFramesFilter({ coverGrid: false });
    const first = event(0, 0, 64, 64, 2000);
    expect(filter.processFrame(first)[0]).toBe(first);
    expect(filter.processFrame(event(0, 0, 64, 64, 1990))).toEqual([]);
    const same = event(0, 0, 64, 64, 2000);
    // An equal media time counts as in order, so the second event is not cut by the first although
    // they cover the same place.
    expect(filter.processFrame(same)[0]).toBe(same);
    expect(filter.stored.map((r) => r.mmTime)).toEqual([1990, 2000, 2000]);
  });

  it.each([
    ['meets nothing newer', event(200, 0, 40, 40, 1990), 'whole'],
    ['touches a newer one at its edge', event(64, 0, 40, 40, 1990), 'whole'],
    ['lies wholly under a newer one', event(8, 8, 40, 40, 1990), []],
    [
      'lies partly under a newer one',
      event(32, 0, 64, 64, 1990),
      [{ dx: 64, dy: 0, dw: 32, dh: 64 }],
    ],
  ])('says a late event that %s is drawn as it is, or gives its pieces', (_name, late, drawn) => {
    for (const coverGrid of [false, true]) {
      const filter = new DisplayFramesFilter({ coverGrid });
      expect(filter.takeInOrder(event(0, 0, 64, 64, 2000))).toBe(true);
      expect(filter.takeInOrder(late)).toBe(false);
      // `takeLate` relies on the refusal just before it, which has already run the expiry.
      const pieces = filter.takeLate(late);
      if (drawn === 'whole') expect(pieces).toBeUndefined();
      else expect(pieces?.map(rectOf)).toEqual(drawn);
      // With the grid, a wholly covered late event is dropped without being stored. The string
      // 'whole' has a length above 0, so just the empty list selects the count of 1.
      expect(filter.stored.length).toBe(coverGrid && drawn.length === 0 ? 1 : 2);
    }
  });

  it('has forgotten a rectangle past the window when a late event comes after events in order', () => {
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(0, 0, 10, 10, 1000));
    filter.processFrame(event(100, 100, 10, 10, 5500));
    // 5200 ms after the first: it goes now, though nothing reads the history until the late one.
    filter.processFrame(event(100, 100, 10, 10, 6200));
    // 6200 is 700 ms after the last expiry at 5500, under the 1000 ms step, so the filter merely
    // noted it as waiting. The late event must run that expiry first, or the rectangle of 1000
    // would cut it to nothing.
    expect(filter.processFrame(event(0, 0, 10, 10, 900)).map(rectOf)).toEqual([
      { dx: 0, dy: 0, dw: 10, dh: 10 },
    ]);
    // The event of 900 stays although it is 5300 ms behind the newest, because expiry ran before
    // it was inserted.
    expect(filter.stored.map((r) => r.mmTime)).toEqual([900, 5500, 6200]);
  });

  it.each([
    ['a protocol rectangle', {}],
    ['a piece of a larger picture', { frameWidth: 128, frameHeight: 96 }],
  ])('gives a late %s that nothing newer touches back whole, at offset 0', (_, extra) => {
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(100, 100, 32, 32, 2000));
    const pixels = { data: new Uint8ClampedArray(16 * 16 * 4), width: 16, height: 16 };
    const late: InvalidateEvent = { ...event(0, 0, 16, 16, 1990), imageData: pixels, ...extra };
    const [whole, ...rest] = filter.processFrame(late);
    expect(rest).toEqual([]);
    expect(whole).not.toBe(late);
    // `toEqual` ignores undefined fields, so those the filter copies from an event lacking them do
    // no harm here.
    expect(whole).toEqual({ ...late, sx: 0, sy: 0 });
    expect(whole!.imageData).toBe(pixels);
  });
});

/** Full 64-pixel tiles, a share of them late, over rectangles of any size and place. */
function tiledWorkload(seed: number, start: number, count: number) {
  const next = lcg(seed);
  const events: InvalidateEvent[] = [];
  let clock = start;
  for (let i = 0; i < count; i++) {
    // 6000 events make 200 steps of 40 ms, 8000 ms in all, which outlasts the 5000 ms window and
    // so brings expiry into play.
    if (i % 30 === 0) clock = (clock + 40) % MMTime.v2_32;
    const late = next(100) < 25;
    const mmTime = late ? (clock - 1 - next(400) + MMTime.v2_32) % MMTime.v2_32 || 1 : clock;
    // A tile lies on the 64-pixel raster and covers exactly one grid cell; the other rectangles
    // cover a whole cell only when large and well placed.
    const tile = next(100) < 70;
    events.push(
      tile
        ? event(64 * next(6), 64 * next(4), 64, 64, mmTime)
        : event(next(380), next(250), 1 + next(150), 1 + next(150), mmTime),
    );
  }
  return events;
}

describe('frames filter cover grid', () => {
  it.each([
    ['tiles and rectangles, a quarter late', 7, 1_000],
    ['across the media-time wrap', 8, MMTime.v2_32 - 2_000],
  ])(
    'cuts every event as the plain rule does and keeps no more than it: %s',
    (_name, seed, start) => {
      const filter = new DisplayFramesFilter();
      const reference = new ReferenceFilter();
      let emptied = 0;
      for (const e of tiledWorkload(seed, start, 6_000)) {
        const expected = reference.processFrame(e);
        expect(filter.processFrame(e).map(rectOf)).toEqual(expected);
        if (expected.length === 0) emptied++;
      }
      // Compared as text, which works because both sides build their rectangles with the same
      // field order.
      const kept = new Set(reference.stored.map((r) => JSON.stringify(r)));
      expect(filter.stored.every((r) => kept.has(JSON.stringify(r)))).toBe(true);
      // The grid spared the storage of some wholly covered late rectangles.
      expect(filter.stored.length).toBeLessThan(reference.stored.length);
      expect(emptied).toBeGreaterThan(0);
    },
  );

  // Number rows read dx, dy, dw, dh, media time. In the forgotten case the tile of 2000 is 5100 ms
  // behind 7100, so neither history nor grid may use it against the event of 1900. In the last
  // case the 63-pixel rectangle never marks the cell, which still holds 1980, so the walk has to
  // find the 1-pixel strip.
  it.each([
    ['under one newer tile', [[0, 0, 64, 64, 2000]], [10, 10, 20, 20, 1990], []],
    [
      'under two newer tiles side by side',
      [
        [0, 0, 64, 64, 2000],
        [64, 0, 64, 64, 2010],
      ],
      [40, 8, 60, 30, 1990],
      [],
    ],
    [
      'partly outside the newer tile',
      [[0, 0, 64, 64, 2000]],
      [40, 0, 40, 10, 1990],
      [{ dx: 64, dy: 0, dw: 16, dh: 10 }],
    ],
    [
      'under a tile of the same media time',
      [[0, 0, 64, 64, 2000]],
      [0, 0, 64, 64, 2000],
      [{ dx: 0, dy: 0, dw: 64, dh: 64 }],
    ],
    [
      'under a tile newer than it but forgotten',
      [
        [0, 0, 64, 64, 2000],
        [200, 200, 8, 8, 7100],
      ],
      [0, 0, 64, 64, 1900],
      [{ dx: 0, dy: 0, dw: 64, dh: 64 }],
    ],
    [
      'under an older tile and a newer rectangle short of the whole cell',
      [
        [0, 0, 64, 64, 1980],
        [0, 0, 63, 64, 2000],
      ],
      [0, 0, 64, 64, 1990],
      [{ dx: 63, dy: 0, dw: 1, dh: 64 }],
    ],
  ] as [string, number[][], number[], Rect[]][])(
    'draws a late rectangle %s as the plain rule does',
    (_name, before, late, pieces) => {
      const filter = new DisplayFramesFilter();
      const reference = new ReferenceFilter();
      for (const [dx, dy, dw, dh, mmTime] of before) {
        filter.processFrame(event(dx, dy, dw, dh, mmTime));
        reference.processFrame(event(dx, dy, dw, dh, mmTime));
      }
      const [dx, dy, dw, dh, mmTime] = late;
      expect(filter.processFrame(event(dx, dy, dw, dh, mmTime)).map(rectOf)).toEqual(pieces);
      // Checking the reference against the literal pieces as well keeps both from being wrong in
      // the same way.
      expect(reference.processFrame(event(dx, dy, dw, dh, mmTime))).toEqual(pieces);
    },
  );

  it('forgets a cover once the media time has come round the 32-bit wrap to it again', () => {
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(0, 0, 64, 64, 1000));
    // Weeks of small updates elsewhere, until the clock reads just past that tile's time again.
    for (let t = 1000 + 600_000; t < MMTime.v2_32 + 1100; t += 600_000) {
      // Each 600000 ms step is past the sweep interval, so the first one already clears the tile's
      // cell. The 8-pixel rectangles are too small to mark a cell themselves.
      filter.processFrame(event(300, 300, 8, 8, t % MMTime.v2_32));
    }
    filter.processFrame(event(300, 300, 8, 8, 1100));
    // A cell still holding 1000 would look newer than 990 and just 100 ms older than 1100, and the
    // event would wrongly vanish.
    expect(filter.processFrame(event(0, 0, 64, 64, 990)).map(rectOf)).toEqual([
      { dx: 0, dy: 0, dw: 64, dh: 64 },
    ]);
  });
});

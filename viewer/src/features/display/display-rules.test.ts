/*
 * Pins down the arithmetic a guest display rests on, without canvas or timers: wrapping media
 * times, latency targets per source, the cutting of late rectangles, and the choice of resolution,
 * scaling and zoom. Clocks, maps and filters are made inside each test, so the order of calls
 * matters within a test but not between tests. The sizing cases chain the functions: a scale gives
 * a size, the limits adjust it, and the adjusted size picks the DPI scaling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  UNBOUNDED,
  applyDimRestrictions,
  chooseScaling,
  fitZoom,
  fittableScale,
  remoteScaleOf,
} from './display-sizing';
import { DisplayFramesFilter, subtractRect } from './display-frames-filter';
import type { InvalidateEvent } from './display-events';
import { MMTime } from './mm-time';
import { getRequiredLatency, updateSourcesMaxLatency } from './source-latency';
import type { SourceTargets } from './source-latency';

const V2_32 = 2 ** 32;

describe('media time', () => {
  it.each([
    ['signed across the wrap', MMTime.signedSubtract(5, V2_32 - 5), 10],
    ['signed backwards across the wrap', MMTime.signedSubtract(V2_32 - 5, 5), -10],
    ['unsigned below zero', MMTime.unsignedSubtract(5, 10), V2_32 - 5],
  ])('subtracts %s', (_name, value, expected) => expect(value).toBe(expected));

  it('subtracts whole and fractional times of any size modulo 2^32', () => {
    // Truncates toward zero before wrapping, then lifts a negative remainder by 2^32: -5.7 becomes
    // -5, then 4294967291.
    const modulo = (value: number) => {
      const whole = BigInt(Math.trunc(value)) % 2n ** 32n;
      return Number(whole < 0n ? whole + 2n ** 32n : whole);
    };
    const time = fc.oneof(
      fc.integer({ min: -(2 ** 34), max: 2 ** 34 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    );
    fc.assert(
      fc.property(time, time, (a, b) => {
        // Two huge doubles of opposite sign can overflow to infinity, which BigInt refuses, so
        // such pairs are discarded.
        fc.pre(Number.isFinite(a - b));
        const unsigned = MMTime.unsignedSubtract(a, b);
        // toBe tells -0 from 0, so a difference of -0.5 has to come out as plain 0.
        expect(unsigned).toBe(modulo(a - b));
        // The upper half of the range stands for negative distances: 2^31 itself becomes -2^31.
        expect(MMTime.signedSubtract(a, b)).toBe(unsigned < 2 ** 31 ? unsigned : unsigned - V2_32);
      }),
    );
    expect(MMTime.unsignedSubtract(Number.NaN, 1)).toBeNaN();
    expect(MMTime.unsignedSubtract(Infinity, 1)).toBeNaN();
  });

  it('relates the three clocks through its offsets', () => {
    let now = 1000.4;
    const time = new MMTime(() => now);
    expect(time.serverNow()).toBe(time.webNow());
    // Times 0 and -1 come back as they are, not as an age of about 1000 ms.
    expect([time.latencyForServerTime(0), time.latencyForServerTime(-1)]).toEqual([0, -1]);

    time.updateWebToClientTime(1000, 5000);
    time.updateWebToClientTime(1000, 4000); // smaller: kept
    expect(time.webToClientTime).toBe(4000);
    time.updateClientToServerTime(0, V2_32 - 10);
    time.updateClientToServerTime(0, 100); // always replaced
    expect(time.clientToServerTime).toBe(100);
    // The fraction of 1000.4 is dropped, giving 5100.
    expect(time.serverNow()).toBe(1000 + 4000 + 100);
    now = 1100;
    // Server time is now 1100 + 4000 + 100 = 5200, so 5100 is 100 ms old and 5300 lies 100 ms
    // ahead.
    expect(time.latencyForServerTime(5100)).toBe(100);
    expect(time.latencyForServerTime(5300)).toBe(-100);
    // Measured without the two offsets: 1100 - 1050.
    expect(time.latencyForServerTimeFromWeb(1050)).toBe(50);
  });

  it('keeps the later web-to-client offset across the wrap', () => {
    const time = new MMTime(() => 0);
    // Offsets a few ms either side of zero: the one just above is the later.
    time.updateWebToClientTime(1005, 1003);
    time.updateWebToClientTime(1000, 1003);
    expect(time.webToClientTime).toBe(3);
    // The offset -2 wraps to 4294967294; a plain maximum would prefer that to 3.
    time.updateWebToClientTime(1000, 998);
    expect(time.webToClientTime).toBe(3);
  });
});

describe('source targets', () => {
  it('takes a rise at once and sinks by the square root of a fall', () => {
    const targets: SourceTargets = new Map();
    updateSourcesMaxLatency(targets, -1, 10, 100);
    // A fall of 81 sinks the target by 9 to 91; the next fall, of 72, takes about 8.5 and leaves
    // 83.
    updateSourcesMaxLatency(targets, -1, 20, 19);
    expect(targets.get(-1)!.latency).toBe(91);
    updateSourcesMaxLatency(targets, -1, 30, 19);
    expect(targets.get(-1)).toEqual({ latestMM: 30, latency: 83 });
    updateSourcesMaxLatency(targets, -1, 40, 0); // ignored
    expect(targets.get(-1)!.latestMM).toBe(30);
    updateSourcesMaxLatency(targets, -1, 50, 200);
    expect(targets.get(-1)!.latency).toBe(200);
    updateSourcesMaxLatency(targets, -2, 50, 20_000);
    // The square root alone would take off some 141 ms and leave the target near 19859.
    updateSourcesMaxLatency(targets, -2, 60, 50); // fell by more than 10 s
    expect(targets.get(-2)!.latency).toBe(50);
  });

  it('makes the slowest of two live sources the required latency', () => {
    const targets: SourceTargets = new Map([
      [-1, { latestMM: 1000, latency: 150 }],
      [-2, { latestMM: 1000, latency: 40 }],
    ]);
    expect(getRequiredLatency(targets, 1000)).toBe(150);
    // The protocol source silent for more than 10 s of media time: one live source, no wait.
    expect(getRequiredLatency(targets, 11_001)).toBe(0);
    // A lone source has no other to wait for, so its own 40 ms asks for no delay.
    expect(getRequiredLatency(new Map([[-2, { latestMM: 1000, latency: 40 }]]), 1000)).toBe(0);
  });
});

function event(dx: number, dy: number, dw: number, dh: number, mmTime: number): InvalidateEvent {
  return { dx, dy, dw, dh, mmTime, sourceId: -1, channelId: 0 };
}

/**
 * Overlapping pieces would count twice, so the expected totals also depend on pieces being
 * disjoint.
 */
const area = (pieces: { dw: number; dh: number }[]) =>
  pieces.reduce((sum, p) => sum + p.dw * p.dh, 0);

describe('frames filter', () => {
  it('cuts a piece into the bands around a rectangle, clamped into the piece', () => {
    // Top and bottom bands take the full width, left and right just the height of the hole, so no
    // pixel falls in two bands: 30 + 30 + 12 + 12 = 100 - 16.
    expect(subtractRect({ dx: 0, dy: 0, dw: 10, dh: 10 }, { dx: 3, dy: 3, dw: 4, dh: 4 })).toEqual([
      { dx: 0, dy: 0, dw: 10, dh: 3 },
      { dx: 0, dy: 7, dw: 10, dh: 3 },
      { dx: 0, dy: 3, dw: 3, dh: 4 },
      { dx: 7, dy: 3, dw: 3, dh: 4 },
    ]);
    expect(
      subtractRect({ dx: 0, dy: 0, dw: 10, dh: 10 }, { dx: -5, dy: -5, dw: 30, dh: 30 }),
    ).toEqual([]);
    expect(subtractRect({ dx: 0, dy: 0, dw: 4, dh: 4 }, { dx: 8, dy: 8, dw: 2, dh: 2 })).toEqual([
      { dx: 0, dy: 0, dw: 4, dh: 4 },
    ]);
  });

  it('draws a late event only where nothing newer painted, with offsets into its pixels', () => {
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(0, 0, 50, 100, 1020));
    // The stored rectangle is 20 ms newer and covers the left half. sx moves along with dx, while
    // frameWidth stays at the uncut 100.
    const pieces = filter.processFrame(event(0, 0, 100, 100, 1000));
    expect(pieces).toEqual([
      expect.objectContaining({ dx: 50, dy: 0, dw: 50, dh: 100, sx: 50, sy: 0, frameWidth: 100 }),
    ]);
    expect(filter.stored.map((r) => r.mmTime)).toEqual([1000, 1020]);
  });

  it.each([
    ['the same media time', 1000, 100 * 100],
    ['a newer media time', 1001, 100 * 100],
    ['an unknown media time', 0, 100 * 100],
    ['an older media time', 999, 100 * 100 - 50 * 50],
  ])('lets an event of %s through as it should', (_name, mmTime, drawn) => {
    // Of the four times, just 999 is older than the stored 1000 and loses the 50 × 50 corner,
    // leaving 7500 pixels.
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(0, 0, 50, 50, 1000));
    expect(area(filter.processFrame(event(0, 0, 100, 100, mmTime)))).toBe(drawn);
  });

  it('forgets rectangles older than 5 s and keeps the ring in order across the wrap', () => {
    const filter = new DisplayFramesFilter();
    filter.processFrame(event(0, 0, 10, 10, V2_32 - 100));
    filter.processFrame(event(0, 0, 10, 10, 50)); // after the wrap
    filter.processFrame(event(0, 0, 10, 10, V2_32 - 50)); // between them
    expect(filter.stored.map((r) => r.mmTime)).toEqual([V2_32 - 100, V2_32 - 50, 50]);
    // 6100 is 6050 ms past the newest entry, so all three earlier ones age out.
    expect(filter.processFrame(event(0, 0, 10, 10, 6100))).toHaveLength(1);
    expect(filter.stored.map((r) => r.mmTime)).toEqual([6100]);
    expect(filter.processFrame(event(0, 0, 10, 10, 0))).toHaveLength(1);
    expect(filter.stored).toHaveLength(1);
  });
});

describe('display sizing', () => {
  // Window 1600 × 900 at ratio 1.5, no limits.
  it.each([
    [1, true, 1.5, 2400, 1350, 150],
    [0.5, true, 1.25, 2000, 1126, 125],
    [0.5, false, 0.75, 1200, 676, 100],
  ])('quality %s strict %s: scale %s asks %s × %s at %s %%', (q, strict, scale, w, h, pct) => {
    // At quality 0.5 the strict form moves halfway from 1 to the ratio, 1.25, whereas the other
    // multiplies to 0.75.
    const remote = remoteScaleOf(1.5, q, strict);
    expect(remote).toBe(scale);
    const wanted = applyDimRestrictions(
      { width: Math.floor(1600 * remote), height: Math.floor(900 * remote) },
      { width: 100, height: 100 },
      UNBOUNDED,
    );
    // 900 × 1.25 = 1125 and 900 × 0.75 = 675 are odd, so they go up by one.
    expect(wanted).toEqual({ width: w, height: h });
    expect(chooseScaling(w, h, Math.min(w / 1600, h / 900))).toBe(pct);
  });

  it.each([
    ['fit', false, 1250, 720],
    ['fill', true, 1028, 720],
  ])('limits 640 × 480 to 1280 × 720 with %s', (_name, fill, w, h) => {
    const window = { width: 1000, height: 700 };
    const min = { width: 640, height: 480 };
    const max = { width: 1280, height: 720 };
    // Fill caps the shared scale at 720 / 700, about 1.0286, so the width shrinks to 1028 too. Fit
    // keeps 1.25 and lets the height alone be cut from 875 to 720.
    const scales = fill ? fittableScale(1.25, window, min, max) : { width: 1.25, height: 1.25 };
    const wanted = applyDimRestrictions(
      { width: Math.floor(1000 * scales.width), height: Math.floor(700 * scales.height) },
      min,
      max,
    );
    expect(wanted).toEqual({ width: w, height: h });
    expect(chooseScaling(w, h, Math.min(w / 1000, h / 700))).toBe(100);
  });

  // 112.5 lies midway between 100 and 125, and the tie goes to the larger. A width of 799 is too
  // small even for 100, which remains the fallback. 200 would need a height of 1200, so 1080 stops
  // at 175.
  it.each([
    [1920, 1080, 1.125, 125],
    [799, 600, 2, 100],
    [1920, 1080, 5, 175],
  ])('at %s × %s a scale of %s gets %s %%', (w, h, scale, pct) =>
    expect(chooseScaling(w, h, scale)).toBe(pct),
  );

  it('lets a minimum above the maximum win, and rounds odd sizes up', () => {
    expect(
      applyDimRestrictions(
        { width: 500, height: 500 },
        { width: 1920, height: 1080 },
        { width: 1280, height: 720 },
      ),
    ).toEqual({ width: 1920, height: 1080 });
    expect(
      applyDimRestrictions({ width: 1921, height: 1081 }, { width: 0, height: 0 }, UNBOUNDED),
    ).toEqual({
      width: 1922,
      height: 1082,
    });
  });

  // At zoom 1 the 701-high canvas loses one row, within the slack; 800 would lose 100 rows, so it
  // shrinks to 700 / 800.
  it.each([
    [{ width: 1000, height: 701 }, 1],
    [{ width: 1000, height: 800 }, 0.875],
    [{ width: 500, height: 350 }, 2],
  ])('zooms a canvas of %o in a 1000 × 700 window by %s', (canvas, zoom) =>
    expect(fitZoom({ width: 1000, height: 700 }, canvas)).toBe(zoom),
  );
});

/*
 * Checks the sizing rules as tables of worked cases, with no page involved. The monitor cases
 * chain three steps, each feeding the next: scales per axis, the clamped size, then the DPI for
 * that size. The DPI, the wanted scale and the zoom also have tables of their own, so a failing
 * row there points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_RESTRICTIONS,
  chooseDpi,
  fitZoom,
  getFittableScale,
  getRemoteDimsAndScale,
  wantedScale,
  type Restrictions,
} from './scaling';

const restrictions = (over: Partial<Restrictions> = {}): Restrictions => ({
  ...DEFAULT_RESTRICTIONS,
  ...over,
});

/** What a window of that inner size asks for at that monitor scale: size and DPI. */
function request(
  width: number,
  height: number,
  monitorScale: number,
  over?: Partial<Restrictions>,
) {
  const limits = restrictions(over);
  const inner = { width, height };
  // The DPI follows the clamped size, not the monitor scale: 1920 × 1080 at scale 2, capped at
  // 2560 × 1440, ends at scale 1.33, and 125 is nearer to 133 than 150 is.
  const dims = getRemoteDimsAndScale(inner, getFittableScale(inner, monitorScale, limits), limits);
  return {
    width: dims.width,
    height: dims.height,
    dpi: chooseDpi(dims.width, dims.height, dims.scale),
  };
}

describe('the remote monitor a drawer window asks for', () => {
  it.each([
    ['wanted scale 1.5', 1920, 1080, 1.5, {}, { width: 2880, height: 1620, dpi: 150 }],
    [
      'wanted scale 1.375: the tie of 125 and 150 goes to 150',
      1920,
      1080,
      1.375,
      {},
      { width: 2640, height: 1485, dpi: 150 },
    ],
    ['scale 1', 1920, 1080, 1, {}, { width: 1920, height: 1080, dpi: 100 }],
    ['a small window at scale 2', 700, 500, 2, {}, { width: 1400, height: 1000, dpi: 150 }],
    ['below 800 wide', 390, 1000, 2, {}, { width: 780, height: 2000, dpi: 100 }],
    ['below 600 high', 2000, 290, 2, {}, { width: 4000, height: 580, dpi: 100 }],
    [
      'fill empty space with a maximum of 1920 × 1080 at scale 2',
      1920,
      1080,
      2,
      { fillEmptySpace: true, max: { w: 1920, h: 1080 } },
      { width: 1920, height: 1080, dpi: 100 },
    ],
    [
      'fill empty space raised to the minimum',
      1000,
      500,
      1,
      { fillEmptySpace: true, min: { w: 1500, h: 600 } },
      { width: 1500, height: 750, dpi: 125 },
    ],
    [
      'fill empty space where no one scale fits both axes',
      1000,
      1000,
      1,
      { fillEmptySpace: true, min: { w: 1200, h: 0 }, max: { w: Infinity, h: 800 } },
      { width: 1200, height: 800, dpi: 100 },
    ],
    [
      'limits without fill empty space still bound the size',
      1920,
      1080,
      2,
      { max: { w: 2560, h: 1440 } },
      { width: 2560, height: 1440, dpi: 125 },
    ],
  ])('%s', (_name, width, height, scale, over, expected) => {
    // In the row where no one scale fits, the width needs at least 1.2 and the height at most 0.8,
    // so each axis takes its own bound: 1200 × 800.
    expect(request(width, height, scale, over)).toEqual(expected);
  });

  it.each([
    [1600, 1000, 1.75, 150],
    [799, 5000, 3, 100],
    [5000, 599, 3, 100],
    [4000, 3000, 5.2, 500],
    [4000, 3000, 0.5, 100],
    [3200, 2400, 2.75, 300],
  ])('gives %i × %i at scale %d the DPI %i', (width, height, scale, dpi) => {
    // 3200 × 2400 at 2.75 is a tie, 250 and 300 both being 25 away, and the larger wins. A width
    // of 799 misses the 800 that even 100 percent needs, so the fallback of 100 stands.
    expect(chooseDpi(width, height, scale)).toBe(dpi);
  });

  it.each([
    [true, 0.5, 2, 1.5],
    [false, 0.5, 2, 1],
    [true, 1, 1.25, 1.25],
    [false, 1, 1.25, 1.25],
  ])(
    'with keep elements size %s and quality %d, a display of scale %d wants %d',
    (keep, quality, monitor, wanted) => {
      // Keeping the element size applies the quality only to the part above 1: 1 + (2 - 1) × 0.5
      // is 1.5, against 2 × 0.5 = 1 without it.
      expect(wantedScale(monitor, restrictions({ keepElementsSize: keep, quality }))).toBe(wanted);
    },
  );
});

describe('the zoom of the picture in the window', () => {
  it.each([
    [
      'the same proportions within 2 pixels: covered',
      { width: 1920, height: 1080 },
      { width: 1920, height: 1081 },
      1,
    ],
    [
      'half the size, same proportions: covered',
      { width: 1920, height: 1080 },
      { width: 960, height: 540 },
      2,
    ],
    [
      'taller picture: shown whole',
      { width: 1920, height: 1080 },
      { width: 1920, height: 1200 },
      0.9,
    ],
    [
      'wider picture: shown whole',
      { width: 1000, height: 1000 },
      { width: 2000, height: 1000 },
      0.5,
    ],
    ['no picture yet', { width: 1000, height: 1000 }, { width: 0, height: 0 }, 1],
  ])('%s', (_name, inner, canvas, zoom) => {
    // For the 1200 high picture the larger zoom is 1, which would show only 1080 of its rows, so
    // the smaller one, 1080 / 1200 = 0.9, is used.
    expect(fitZoom(inner, canvas)).toBeCloseTo(zoom, 6);
  });
});

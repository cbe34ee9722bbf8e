import { describe, expect, it } from 'vitest';
import {
  calculateMargin,
  calculateWindowBounds,
  filterUndefinedProps,
  plainEventFields,
  sizeBoundsFor,
  sizedRect,
  shouldAdopt,
} from './remote-app-geometry';

const OFFSET = { x: 100, y: 40, width: 1000, height: 700 };
const MARGIN = { left: 8, right: 8, top: 8, bottom: 8 };
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('margins and the local rectangle', () => {
  it.each([
    [
      'inside the session',
      rect(50, 50, 200, 100),
      MARGIN,
      { x: 142, y: 82, width: 216, height: 116 },
    ],
    [
      'at session x 0',
      rect(0, 50, 200, 100),
      { ...MARGIN, right: 0, top: 0, bottom: 0 },
      { x: 100, y: 90, width: 200, height: 100 },
    ],
    [
      '3 px from the left and top',
      rect(3, 3, 200, 100),
      MARGIN,
      { x: 100, y: 40, width: 211, height: 111 },
    ],
    [
      'across the left edge',
      rect(-20, 50, 200, 100),
      MARGIN,
      { x: 80, y: 82, width: 208, height: 116 },
    ],
    [
      '5 px from the right and bottom',
      rect(795, 595, 200, 100),
      MARGIN,
      { x: 887, y: 627, width: 213, height: 113 },
    ],
    [
      'past the right and bottom',
      rect(900, 650, 200, 100),
      MARGIN,
      { x: 992, y: 682, width: 208, height: 108 },
    ],
  ])('%s', (_case, bounds, resizeMargin, expected) => {
    const margin = calculateMargin(bounds, resizeMargin, OFFSET);
    expect(calculateWindowBounds(bounds, margin, OFFSET)).toEqual(expected);
  });

  it('gives a window at session x 0 no left margin', () => {
    expect(calculateMargin(rect(0, 50, 200, 100), MARGIN, OFFSET).left).toBe(0);
  });
});

describe('what counts as a local change', () => {
  const expected = { x: 10, y: 20, width: 300, height: 200 };
  it.each([
    ['the same rectangle', {}, false],
    ['x off by 1', { x: 11 }, false],
    ['x off by 2', { x: 12 }, true],
    ['y off by -1', { y: 19 }, false],
    ['y off by -2', { y: 18 }, true],
    ['width off by 2', { width: 302 }, false],
    ['width off by 3', { width: 303 }, true],
    ['height off by -2', { height: 198 }, false],
    ['height off by -3', { height: 197 }, true],
  ])('%s: %s', (_case, change, adopt) => {
    expect(shouldAdopt({ ...expected, ...change }, expected, rect(0, 0, 1, 1))).toBe(adopt);
  });

  it('never takes a move of a window that has no rectangle yet', () => {
    const empty = { left: 0, top: 0, right: -1, bottom: -1 };
    expect(shouldAdopt({ ...expected, x: 500 }, expected, empty)).toBe(false);
  });
});

describe('a local size', () => {
  const start = rect(100, 100, 300, 200);
  const free = sizeBoundsFor([0, 0], [0, 0], MARGIN);
  // The cursor grabs the edge it drags: right and bottom at 400, 300; left and top at 100, 100.
  it.each([
    [
      'the right edge 50 px out',
      { directionX: true },
      { x: 400, y: 300 },
      { x: 450 },
      { right: 450 },
    ],
    ['the left edge 50 px in', { directionX: false }, { x: 100, y: 100 }, { x: 150 }, { x: 150 }],
    [
      'the bottom edge 30 px up',
      { directionY: true },
      { x: 400, y: 300 },
      { y: 270 },
      { bottom: 270 },
    ],
    ['the top edge 30 px up', { directionY: false }, { x: 100, y: 100 }, { y: 70 }, { y: 70 }],
    [
      'both at a corner',
      { directionX: true, directionY: true },
      { x: 400, y: 300 },
      { x: 410, y: 310 },
      { right: 410, bottom: 310 },
    ],
    ['neither edge', {}, { x: 400, y: 300 }, { x: 900, y: 900 }, {}],
  ])('moves %s', (_case, direction, grab, cursor, expected) => {
    expect(sizedRect(start, grab, { ...grab, ...cursor }, direction, free)).toEqual(expected);
  });

  it('keeps the size within the limits less the margins', () => {
    // Limits 116..416 wide on the window are 100..400 for the remote rectangle.
    const limits = sizeBoundsFor([116, 0], [416, 0], MARGIN);
    const right = { x: 400, y: 200 };
    expect(sizedRect(start, right, { x: 1000, y: 200 }, { directionX: true }, limits)).toEqual({
      right: 500,
    });
    expect(sizedRect(start, right, { x: 0, y: 200 }, { directionX: true }, limits)).toEqual({
      right: 200,
    });
    const left = { x: 100, y: 200 };
    expect(sizedRect(start, left, { x: 1000, y: 200 }, { directionX: false }, limits)).toEqual({
      x: 300,
    });
  });
});

describe('records that cross to a page', () => {
  class Point {
    x = 1;
  }
  it('keeps primitive values and plain records of an event only', () => {
    const event = {
      defaultPrevented: true,
      name: 'close',
      count: 2,
      none: null,
      detail: { reason: 'user' },
      list: [1, 2],
      point: new Point(),
      preventDefault: () => undefined,
    };
    expect(plainEventFields(event)).toEqual({
      defaultPrevented: true,
      name: 'close',
      count: 2,
      none: null,
      detail: { reason: 'user' },
    });
    expect(plainEventFields(undefined)).toEqual({});
  });

  it('drops absent fields', () => {
    expect(filterUndefinedProps({ a: 1, b: undefined, c: null, d: false, e: 0 })).toEqual({
      a: 1,
      d: false,
      e: 0,
    });
  });
});

/*
 * Checks the arithmetic that places a toolbar strip and its edge handle on a page, using fixed
 * boxes and no rendering. A position is stored as two ratios, left gap over right gap and top gap
 * over bottom gap, so 0 and Infinity are the two ends and 1 is the middle. Cases run from plain
 * conversions to releasing a strip past an edge, moving or clicking its handle, and docking. The
 * click cases turn the returned ratios back into pixels with fromRatioToPosition, so they depend
 * on that conversion as well.
 */
import { describe, expect, it } from 'vitest';
import { DRAGGING_OPEN_PX, MARGIN_AFTER_OPEN_PX as M, UPD_SIDE_PX } from './constants';
import {
  calcDistances,
  calcPositionOfBox,
  clampRatio,
  dockSideToPosition,
  dockSideToRatios,
  dockedPosition,
  fromRatioToPosition,
  getClosestDockSide,
  getFactor,
  getHandlePosition,
  getNextSide,
  getPositionForToolbar,
  isCursorInScreen,
  onHandleClick,
  onHandleMove,
} from './geometry';
import type { ToolbarPosition } from '../toolbarContext/model';

/**
 * The strip leaves 1000 - 300 = 700 px free across and 800 - 40 = 760 px down; many expected
 * offsets below are shares of these.
 */
const SCREEN = { width: 1000, height: 800 };
const STRIP = { width: 300, height: 40 };
const HANDLE = { width: 64, height: 40 };
/**
 * Centred both ways and not hidden; cases spread this record and override what they need.
 */
const OPEN: ToolbarPosition = {
  leftRightRatio: 1,
  topBottomRatio: 1,
  hidingSide: null,
  orientation: 'horizontal',
};

describe('ratios and offsets', () => {
  // The factor is the share of free space before the box, ratio / (1 + ratio): 3 gives 3/4 and
  // -0.5 gives -1. Infinity has to yield 1 although the plain quotient would be NaN, and NaN and
  // -1 fall back to the middle.
  it.each([
    [0, 0],
    [1, 0.5],
    [3, 0.75],
    [Infinity, 1],
    [-0.5, -1],
    [NaN, 0.5],
    [-1, 0.5],
  ])('F(%s) = %s', (ratio, factor) => {
    expect(getFactor(ratio)).toBe(factor);
  });

  // Gaps add up to the free space, so the size of a negative ratio tells which edge was passed.
  // With 700 px free, gaps of -175 and 875 give -0.2, past the near edge, hence 0; gaps of 875 and
  // -175 give -5, past the far edge, hence Infinity.
  it.each([
    [-0.3, 0],
    [-1, Infinity],
    [-7, Infinity],
    [0, 0],
    [2.5, 2.5],
    [Infinity, Infinity],
  ])('clamps %s to the edge value %s', (ratio, clamped) => {
    expect(clampRatio(ratio)).toBe(clamped);
  });

  // Ratio 3 takes 3/4 of 700, which is 525, and 1/3 takes 1/4 of 760, which is 190. Turning swaps
  // the strip's sides, so the last row has 1000 - 40 = 960 and (800 - 300) / 2 = 250.
  it.each([
    [{ leftRightRatio: 1, topBottomRatio: 1 }, false, { left: 350, top: 380 }],
    [{ leftRightRatio: 0, topBottomRatio: Infinity }, false, { left: 0, top: 760 }],
    [{ leftRightRatio: Infinity, topBottomRatio: Infinity }, false, { left: 700, top: 760 }],
    [{ leftRightRatio: 3, topBottomRatio: 1 / 3 }, false, { left: 525, top: 190 }],
    // Turned: a 40 x 300 column.
    [{ leftRightRatio: Infinity, topBottomRatio: 1 }, true, { left: 960, top: 250 }],
  ])('places ratios %o (turned %s) at %o', (ratios, turned, offset) => {
    expect(fromRatioToPosition(ratios, STRIP, SCREEN, turned)).toEqual(offset);
  });

  // A ratio of 0.25 splits 700 px into 140 and 560, and the 200 px left on a 500 px page into 40
  // and 160.
  it('keeps left / right = ratio whatever the page size', () => {
    for (const screen of [SCREEN, { width: 1600, height: 900 }, { width: 500, height: 400 }]) {
      const { left } = fromRatioToPosition(
        { leftRightRatio: 0.25, topBottomRatio: 1 },
        STRIP,
        screen,
      );
      expect(left / (screen.width - left - STRIP.width)).toBeCloseTo(0.25);
    }
  });

  // Gaps may be negative: a 300 px box centred on x = 100 starts at 100 - 150 = -50. The true flag
  // turns the box, making that 100 - 20 = 80. With a grab point the left gap is 100 - 10 = 90, and
  // the right one 1000 - 90 - 300 = 610.
  it('measures gaps of a box centred on the pointer and of one held at a grab point', () => {
    expect(calcPositionOfBox({ x: 100, y: 50 }, STRIP, SCREEN)).toEqual({
      left: -50,
      top: 30,
      right: 750,
      bottom: 730,
    });
    expect(calcPositionOfBox({ x: 100, y: 50 }, STRIP, SCREEN, true)).toEqual({
      left: 80,
      top: -100,
      right: 880,
      bottom: 600,
    });
    expect(calcDistances({ x: 100, y: 50 }, { x: 10, y: 20 }, STRIP, SCREEN)).toEqual({
      left: 90,
      top: 30,
      right: 610,
      bottom: 730,
    });
  });

  it.each([
    ['x', 0, 'left'],
    ['x', Infinity, 'right'],
    ['y', 0, 'top'],
    ['y', Infinity, 'bottom'],
  ] as const)('the end %s = %s is the %s side', (axis, ratio, side) => {
    expect(getNextSide(axis, ratio)).toBe(side);
  });

  // The page's borders count as inside, so 1000, 800 passes and one pixel beyond does not.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 1000, y: 800 }, true],
    [{ x: -1, y: 10 }, false],
    [{ x: 10, y: 801 }, false],
  ])('%o lies in the page: %s', (pointer, inside) => {
    expect(isCursorInScreen(pointer, SCREEN)).toBe(inside);
  });
});

describe('hiding on release', () => {
  // The ratio's sign and size pick the edge: between -1 and 0 is left or top, below -1 is right or
  // bottom. When both axes are past an edge, left wins over top.
  it.each([
    ['past the left edge', { leftRightRatio: -0.2, topBottomRatio: 1 }, { x: 5, y: 400 }, 'left'],
    ['past the right edge', { leftRightRatio: -5, topBottomRatio: 1 }, { x: 995, y: 400 }, 'right'],
    ['past the top edge', { leftRightRatio: 1, topBottomRatio: -0.1 }, { x: 500, y: 5 }, 'top'],
    [
      'past the bottom edge',
      { leftRightRatio: 1, topBottomRatio: -3 },
      { x: 500, y: 795 },
      'bottom',
    ],
    [
      'past the left and top edges',
      { leftRightRatio: -0.2, topBottomRatio: -0.2 },
      { x: 5, y: 5 },
      'left',
    ],
  ])('a strip %s hides on the %s edge', (_, ratios, release, side) => {
    const hidden = getHandlePosition({ ...OPEN, ...ratios }, release, HANDLE, SCREEN);
    expect(hidden.hidingSide).toBe(side);
    expect(hidden.orientation).toBe(
      side === 'left' || side === 'right' ? 'vertical' : 'horizontal',
    );
    // Fixes the exact set of keys, so a stray field such as docked in the result would fail here.
    expect(Object.keys(hidden).sort()).toEqual([
      'hidingSide',
      'leftRightRatio',
      'orientation',
      'topBottomRatio',
    ]);
  });

  // At y = 400 the 40 px high handle has 380 px on both sides. At y = 2 its top gap is -18,
  // clamped to 0; at x = 990 the right gap is 1000 - 990 - 32 = -22, clamped to Infinity. The
  // ratio across the edge stays at -0.2, unclamped.
  it('keeps the handle centred on the release point along the edge, clamped at its ends', () => {
    const left = getHandlePosition(
      { ...OPEN, leftRightRatio: -0.2 },
      { x: 5, y: 400 },
      HANDLE,
      SCREEN,
    );
    expect(left.topBottomRatio).toBe(380 / 380);
    expect(left.leftRightRatio).toBe(-0.2);
    const corner = getHandlePosition(
      { ...OPEN, leftRightRatio: -0.2 },
      { x: 5, y: 2 },
      HANDLE,
      SCREEN,
    );
    expect(corner.topBottomRatio).toBe(0);
    const top = getHandlePosition(
      { ...OPEN, topBottomRatio: -0.1 },
      { x: 990, y: 5 },
      HANDLE,
      SCREEN,
    );
    expect(top.leftRightRatio).toBe(Infinity);
  });

  it('needs the handle box', () => {
    expect(() => getHandlePosition(OPEN, { x: 0, y: 0 }, undefined, SCREEN)).toThrow(
      'no handleBox',
    );
  });
});

describe('moving the hidden handle', () => {
  const onLeft: ToolbarPosition = {
    ...OPEN,
    hidingSide: 'left',
    orientation: 'vertical',
    topBottomRatio: 1,
  };
  // A handle on the left edge is a column.
  const COLUMN = { width: 40, height: 64 };
  // By default the press is at 20, 400 with the grip at the column's centre, so the pull across
  // the left edge is pointer.x - 20.
  const move = (pointer: { x: number; y: number }, position = onLeft, press = { x: 20, y: 400 }) =>
    onHandleMove({
      pointer,
      handleBox: COLUMN,
      toolbarBox: { width: 40, height: 300 },
      position,
      pressPoint: press,
      grabPoint: { x: 20, y: 32 },
      screen: SCREEN,
    });

  // At y = 232 the top gap is 232 - 32 = 200 and the bottom gap 800 - 200 - 64 = 536. The 5 px
  // pull across stays below the thresholds, and no new grab point is returned because the handle
  // keeps its shape.
  it('slides along its edge and stops at the corners', () => {
    expect(move({ x: 25, y: 232 }).position).toEqual({ ...onLeft, topBottomRatio: 200 / 536 });
    expect(move({ x: 25, y: 10 }).position.topBottomRatio).toBe(0);
    expect(move({ x: 25, y: 790 }).position.topBottomRatio).toBe(Infinity);
    expect(move({ x: 25, y: 232 }).grabPoint).toBeUndefined();
  });

  // Two conditions are needed: the handle pushed to an end of its edge, and a pull of more than 24
  // px, so exactly 24 stays. Lying on the top edge, the handle is 64 px long; centred on x = 45 it
  // has 13 px to its left and 923 to its right, and the new grip is at half its length, 32.
  it('turns onto the adjacent edge when held at an end and pulled across', () => {
    const turned = move({ x: 20 + UPD_SIDE_PX + 1, y: 10 });
    expect(turned.position).toEqual({
      hidingSide: 'top',
      leftRightRatio: (45 - 32) / (1000 - 45 - 32),
      topBottomRatio: 0,
      orientation: 'horizontal',
    });
    expect(turned.grabPoint).toEqual({ x: 32, y: 0 });
    // Not far enough across: it stays in the corner.
    expect(move({ x: 20 + UPD_SIDE_PX, y: 10 }).position.hidingSide).toBe('left');
  });

  // The pull is 41 px, one more than the threshold. The strip takes 61 - 20 = 41 px on its left,
  // and the handle's centre at 400 puts its top at 250. The new grab point is the strip's own
  // centre, so the drag can go on with the larger box.
  it('opens the strip once pulled across beyond the threshold inside the page', () => {
    const opened = move({ x: 20 + DRAGGING_OPEN_PX + 1, y: 400 });
    // Centred across the edge on the pointer, along it where the handle's centre was.
    const x = 20 + DRAGGING_OPEN_PX + 1;
    expect(opened.position).toEqual({
      ...onLeft,
      hidingSide: null,
      leftRightRatio: (x - 20) / (1000 - x - 20),
      topBottomRatio: (400 - 150) / (800 - 400 - 150),
    });
    expect(opened.grabPoint).toEqual({ x: 20, y: 150 });
    // The same pull from outside the page only slides.
    expect(
      move({ x: -100, y: 400 }, onLeft, { x: -100 - DRAGGING_OPEN_PX - 1, y: 400 }).position
        .hidingSide,
    ).toBe('left');
  });

  // The second row lacks everything yet reports hidingSide, which pins the order of checks: side,
  // then handle box, then toolbar box.
  it.each([
    [{ ...onLeft, hidingSide: null }, HANDLE, STRIP, 'no hidingSide'],
    [{ ...onLeft, hidingSide: null }, undefined, undefined, 'no hidingSide'],
    [onLeft, undefined, undefined, 'no handleBox'],
    [onLeft, HANDLE, undefined, 'no toolbarBox'],
  ] as const)('refuses %o without its boxes', (position, handleBox, toolbarBox, message) => {
    expect(() =>
      onHandleMove({
        pointer: { x: 0, y: 0 },
        handleBox,
        toolbarBox,
        position,
        pressPoint: { x: 0, y: 0 },
        grabPoint: { x: 0, y: 0 },
        screen: SCREEN,
      }),
    ).toThrow(message);
  });
});

describe('clicking the hidden handle', () => {
  // A handle centred at y = 400 puts a 300 px strip at 400 - 150 = 250. With the handle at the top
  // its centre is 32, which would give -118, so the margin of 16 takes over.
  it('opens the strip M from the left edge, centred on the handle as far as the margins allow', () => {
    const handle = { width: 40, height: 64 };
    const strip = { width: 40, height: 300 };
    const centred = onHandleClick(
      { ...OPEN, hidingSide: 'left', orientation: 'vertical', topBottomRatio: 1 },
      handle,
      strip,
      SCREEN,
    );
    expect(centred.hidingSide).toBeNull();
    expect(fromRatioToPosition(centred, strip, SCREEN)).toEqual({ left: M, top: 250 });
    const high = onHandleClick(
      { ...OPEN, hidingSide: 'left', orientation: 'vertical', topBottomRatio: 0 },
      handle,
      strip,
      SCREEN,
    );
    const place = fromRatioToPosition(high, strip, SCREEN);
    expect([place.left, place.top].map(Math.round)).toEqual([M, M]);
  });

  // The right-hand handle sits in the bottom corner with its centre at 780, which would put the
  // strip at 760; the margin limits it to 800 - 16 - 40 = 744. From the bottom edge the strip
  // stays centred at 350.
  it.each([
    [
      'right',
      { leftRightRatio: Infinity, topBottomRatio: Infinity },
      { left: 1000 - M - 300, top: 800 - M - 40 },
    ],
    ['bottom', { leftRightRatio: 1, topBottomRatio: Infinity }, { left: 350, top: 800 - M - 40 }],
    ['top', { leftRightRatio: 0, topBottomRatio: 0 }, { left: M, top: M }],
  ] as const)('opens from the %s edge at %o', (side, ratios, offset) => {
    const opened = onHandleClick({ ...OPEN, ...ratios, hidingSide: side }, HANDLE, STRIP, SCREEN);
    const place = fromRatioToPosition(opened, STRIP, SCREEN);
    expect(place.left).toBeCloseTo(offset.left);
    expect(place.top).toBeCloseTo(offset.top);
  });

  // A 300 px strip cannot keep both margins on a 200 px page, so the left one wins and the right
  // gap becomes -116. The ratio 16 / -116 is negative and must stay unclamped to convert back to
  // 16.
  it('keeps the margin on a page too small for the strip', () => {
    const opened = onHandleClick({ ...OPEN, hidingSide: 'top' }, HANDLE, STRIP, {
      width: 200,
      height: 800,
    });
    expect(fromRatioToPosition(opened, STRIP, { width: 200, height: 800 }).left).toBeCloseTo(M);
  });

  // Here the toolbar box is checked first, then the handle box, then whether the strip is hidden,
  // unlike the order in onHandleMove.
  it.each([
    [OPEN, undefined, undefined, 'no toolbarBox'],
    [OPEN, undefined, STRIP, 'no handleBox'],
    [OPEN, HANDLE, STRIP, 'toolbar is not hidden'],
  ] as const)('refuses %o without what it needs', (position, handleBox, toolbarBox, message) => {
    expect(() => onHandleClick(position, handleBox, toolbarBox, SCREEN)).toThrow(message);
  });
});

describe('docking', () => {
  // The strip is centred along its edge and inset by 8 px: bottom gives 800 - 8 - 40 = 752. For
  // the left and right sides the box is turned to 40 x 300, so its top is (800 - 300) / 2 = 250.
  it.each([
    ['top', STRIP, { x: 350, y: 8 }],
    ['bottom', STRIP, { x: 350, y: 752 }],
    ['left', STRIP, { x: 8, y: 250 }],
    ['right', STRIP, { x: 952, y: 250 }],
    // The long side lies along the edge whatever the strip's orientation.
    ['top', { width: 40, height: 300 }, { x: 350, y: 8 }],
  ] as const)('docks at %s: %o at %o', (side, box, place) => {
    expect(dockSideToPosition(side, box, SCREEN)).toEqual(place);
  });

  // The second and third boxes are equally far from the four edges, 200 px and 0 px, and go to the
  // bottom, which is therefore last in the order. An unmeasured box falls back to the top.
  it.each([
    // Equal distances to the left and top edges: the later in the order wins.
    [{ x: 10, y: 10, width: 300, height: 40 }, 'top'],
    [{ x: 200, y: 200, width: 600, height: 400 }, 'bottom'],
    [{ x: 0, y: 0, width: 1000, height: 800 }, 'bottom'],
    [{ x: 5, y: 300, width: 40, height: 300 }, 'left'],
    [{ x: 940, y: 300, width: 40, height: 300 }, 'right'],
    [undefined, 'top'],
  ] as const)('the closest side of %o is %s', (box, side) => {
    expect(getClosestDockSide(box, SCREEN)).toBe(side);
  });

  // The ratios come from where the docked box lies: on the right its gaps are 952 and 1000 - 952 -
  // 40 = 8. A missing box still has to give finite ratios.
  it.each([
    [
      'right',
      { x: 952, y: 250, width: 40, height: 300 },
      { leftRightRatio: 952 / 8, topBottomRatio: 1 },
    ],
    [
      'top',
      { x: 350, y: 8, width: 300, height: 40 },
      { leftRightRatio: 1, topBottomRatio: 8 / 752 },
    ],
    ['top', undefined, { leftRightRatio: 1, topBottomRatio: 8 / 772 }],
  ] as const)('undocking from %s with %o gives %o', (side, box, ratios) => {
    expect(dockSideToRatios(side, box, SCREEN)).toEqual(ratios);
  });

  // Docking leaves the ratios alone and sets the flag, side and orientation. Undocking with a box
  // recomputes them, here 8 / (1000 - 8 - 40), and keeps the vertical orientation. A floating
  // strip has no dock side to compute from, so its box is ignored.
  it('reports docked and undocked records', () => {
    const docked = dockedPosition(OPEN, 'left', undefined, SCREEN);
    expect(docked).toEqual({ ...OPEN, docked: true, hidingSide: 'left', orientation: 'vertical' });
    const box = { x: 8, y: 250, width: 40, height: 300 };
    expect(dockedPosition(docked, null, box, SCREEN)).toEqual({
      ...docked,
      docked: false,
      hidingSide: null,
      leftRightRatio: 8 / 952,
      topBottomRatio: 1,
    });
    // Undocking a floating strip keeps its ratios.
    expect(dockedPosition(OPEN, null, box, SCREEN)).toEqual({ ...OPEN, docked: false });
  });

  // The grip at x = 20 is 12 px left of the handle's centre at 32, so on the strip it is 150 - 12
  // = 138. Both boxes are 40 px high, which leaves y at 10.
  it('holds the strip centred where the handle lies to the pointer', () => {
    expect(getPositionForToolbar({ x: 20, y: 10 }, HANDLE, STRIP)).toEqual({ x: 138, y: 10 });
  });
});

/*
 * Collects small rule checks for several controls: list entries, tooltip placement and arrow,
 * button icons, the spinner, dropdown middleware and closing selects. They call plain functions
 * and compare results, with nothing rendered. Most are tables of input and expected output, so a
 * new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { buttonSizeToIconSize, isSpacedIcon } from './button/scales';
import { dropdownMiddleware } from './dropdown/useDropdown';
import { isListEntry } from './isListEntry';
import { arcOffset, burnoutDurationMs } from './spinner/scales';
import { arrowPosition, getPlacement } from './tooltip/placement';
import { closeAllSelects } from './closeAllSelects';

describe('isListEntry', () => {
  // Plain truthiness would lose 0 and the empty text, which are kept here, while null, undefined,
  // false and NaN are dropped.
  it.each([
    ['a', true],
    [1, true],
    [true, true],
    [{}, true],
    [0, true],
    ['', true],
    [null, false],
    [undefined, false],
    [false, false],
    [Number.NaN, false],
  ])('%j → %s', (value, kept) => expect(isListEntry(value)).toBe(kept));

  it('keeps options whose identifier is 0 or the empty text', () => {
    expect([0, '', null, 'x', false].filter(isListEntry)).toEqual([0, '', 'x']);
  });
});

describe('tooltip placement', () => {
  // Compass keys name the side first, then the alignment: east is the end and west the start. A
  // missing key falls back to auto.
  it.each([
    ['n', 'top'],
    ['s', 'bottom'],
    ['e', 'right'],
    ['w', 'left'],
    ['ne', 'top-end'],
    ['se', 'bottom-end'],
    ['sw', 'bottom-start'],
    ['nw', 'top-start'],
    ['auto', 'auto'],
    [null, 'auto'],
    [undefined, 'auto'],
  ] as const)('%s → %s', (key, placement) => expect(getPlacement(key)).toBe(placement));

  // The arrow sits 3 px outside the edge facing the target, so a tooltip on top sets `bottom`. An
  // end placement adds 7 to the slide and a start one takes 7 off: 20 becomes 27 or 13.
  it.each([
    ['top', { x: 20 }, { left: 20, bottom: -3 }],
    ['top-end', { x: 20 }, { left: 27, bottom: -3 }],
    ['bottom-start', { x: 20 }, { left: 13, top: -3 }],
    ['left', { y: 5 }, { top: 5, right: -3 }],
    ['right', { y: 5 }, { top: 5, left: -3 }],
  ] as const)('arrow of %s', (placement, slide, position) =>
    expect(arrowPosition(placement, slide)).toEqual(position),
  );
});

describe('button scales', () => {
  it.each([
    ['status__checkmark_small', true],
    ['navigation__add', true],
    ['navigation__draggable', true],
    ['navigation__chevron_down', false],
    ['navigation__add_filled', false],
  ])('isSpacedIcon(%s) is %s', (name, spaced) => expect(isSpacedIcon(name)).toBe(spaced));

  it('gives xs and sm the same icon size', () => {
    expect(buttonSizeToIconSize.xs).toBe(16);
    expect(buttonSizeToIconSize.sm).toBe(buttonSizeToIconSize.xs);
  });
});

describe('countdown and arc', () => {
  // The run is the time left until the deadline, but at least 500 ms, even when the deadline has
  // passed.
  it.each([
    [10_000, 0, 10_000],
    [100, 0, 500],
    [-5_000, 0, 500],
  ])('deadline %i at %i runs %i ms', (deadline, now, ms) =>
    expect(burnoutDurationMs(deadline, now)).toBe(ms),
  );

  // The offset is what remains of 100, so 33.3 gives 66.7. Without a progress it is 35.
  it.each([
    [0, 100],
    [100, 0],
    [33.3, 66.7],
    [undefined, 35],
  ])('progress %s gives offset %s', (progress, offset) =>
    expect(arcOffset(progress)).toBeCloseTo(offset),
  );
});

describe('dropdown positioning rules', () => {
  const names = (options: Parameters<typeof dropdownMiddleware>[0]) =>
    dropdownMiddleware(options).map((m) => m.name);

  it('uses a 4 px gap when the offset is absent or 0', () => {
    for (const offset of [undefined, 0]) {
      // Reads the first element of the middleware's options, which holds the distances it was
      // built with.
      expect((dropdownMiddleware({ offset })[0]!.options as unknown[])[0]).toEqual({
        mainAxis: 4,
        crossAxis: 0,
      });
    }
    expect((dropdownMiddleware({ offset: 12, shift: 3 })[0]!.options as unknown[])[0]).toEqual({
      mainAxis: 12,
      crossAxis: 3,
    });
  });

  it('drops the rules that are off and keeps the order of the rest', () => {
    // Flipping and sliding inside the window are on unless the caller pins the placement.
    expect(names({})).toEqual(['offset', 'flip', 'shift']);
    // Pinning removes both flipping and sliding, so only the gap remains.
    expect(names({ pinned: true })).toEqual(['offset']);
    // `sameWidth` and `responsiveSize` each add a middleware of their own, and both are named
    // size.
    expect(names({ fallbackPlacements: ['top'], sameWidth: true, responsiveSize: true })).toEqual([
      'offset',
      'flip',
      'shift',
      'size',
      'size',
    ]);
  });
});

// This shows something only when the tests run without a DOM, where an unguarded use of `document`
// would throw.
it('closeAllSelects does nothing where there is no document', () => {
  expect(() => closeAllSelects()).not.toThrow();
});

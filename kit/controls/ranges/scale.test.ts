/*
 * Checks the slider arithmetic as pure functions, with no page or component. The tables follow a
 * drag's order: place a value on the track, read one under the pointer, round it to the step grid,
 * then build the reported list. Ticks and the limits range's clamp are covered as well. Computed
 * fractions are compared with `toBeCloseTo`, since they may carry floating error.
 */
import { describe, expect, it } from 'vitest';
import {
  computedTicks,
  limitedValue,
  movedValues,
  releasedValues,
  roundToStep,
  scalePosition,
  ticksOf,
  valueAtPointer,
} from './scale';

describe('slider scale', () => {
  // Values outside the scale are held to 0 or 100. In the last row both ends are 3, and the result
  // is 0 instead of a division by zero.
  it.each([
    [16, 0, 32, 50],
    [-5, 0, 32, 0],
    [40, 0, 32, 100],
    [7, 5, 60, (2 / 55) * 100],
    [3, 3, 3, 0],
  ])('puts %d of %d..%d at %d %%', (value, low, high, percent) => {
    expect(scalePosition(value, low, high)).toBeCloseTo(percent, 10);
  });

  // The last row is not clamped: (90 - 100) / 200 of 100 is -5. `roundToStep` is what brings such
  // a value back to the end.
  it.each([
    // x, left, width → value on 0..100
    [150, 100, 200, 25],
    // The box's left edge and width are taken rounded up to whole pixels.
    [150, 99.2, 199.1, 25],
    [90, 100, 200, -5],
  ])('reads a pointer at %d over a box from %d, %d wide, as %d', (x, left, width, value) => {
    expect(valueAtPointer(x, left, width, 0, 100)).toBeCloseTo(value, 10);
  });

  it.each([
    [14.9, 10],
    [15, 20],
    [14.999, 10],
    [-3, 0],
    [104, 100],
    [97, 100],
    [95, 100],
    [94.9, 90],
  ])('rounds %d to the step grid of 10 as %d', (value, rounded) => {
    expect(roundToStep(value, 0, 100, 10)).toBe(rounded);
  });

  it('rounds to a grid that stops short of the end, and counts from the lower end', () => {
    // 0, 30, 60, 90 and the end at 100: 96 is nearer 100 than 90.
    expect(roundToStep(96, 0, 100, 30)).toBe(100);
    expect(roundToStep(94, 0, 100, 30)).toBe(90);
    // The grid starts at 5, so the neighbours are 5 and 15: 9 is 4 from one and 6 from the other,
    // while 10 is a tie and goes up.
    expect(roundToStep(9, 5, 60, 10)).toBe(5);
    expect(roundToStep(10, 5, 60, 10)).toBe(15);
    expect(roundToStep(0.30000000000000004, 0, 1, 0.1)).toBeCloseTo(0.3, 10);
  });

  // With 5..60 by 10 the loop stops at 55, which is no longer below 50, and 60 is then added after
  // a gap of only 5.
  it.each([
    [0, 100, 30, [0, 30, 60, 90, 100]],
    [5, 60, 10, [5, 15, 25, 35, 45, 55, 60]],
    [0, 32, 8, [0, 8, 16, 24, 32]],
    [0, 10, 10, [0, 10]],
    // A quarter of the end: five ticks.
    [0, 1000, 250, [0, 250, 500, 750, 1000]],
  ])('ticks %d..%d every %d are %j', (low, high, step, ticks) => {
    expect(computedTicks(low, high, step)).toEqual(ticks);
  });

  it('takes a list of ticks as it is, and no ticks for nothing or 0', () => {
    expect(ticksOf([0, 7, 32], 0, 32)).toEqual([0, 7, 32]);
    expect(ticksOf(0, 0, 32)).toEqual([]);
    expect(ticksOf(undefined, 0, 32)).toEqual([]);
    expect(ticksOf(10, 5, 60)).toEqual([5, 15, 25, 35, 45, 55, 60]);
  });

  it('reports the active handle moved, others kept, and all sorted on release', () => {
    expect(movedValues([20, 60], 0, 70)).toEqual([70, 60]);
    expect(releasedValues([70, 60])).toEqual([60, 70]);
  });

  it.each([
    [0, 2],
    [10, 10],
    [30, 16],
  ])('holds a limits range report of %d between 2 and the limit 16 as %d', (value, held) => {
    expect(limitedValue(value, 2, 16)).toBe(held);
    // A limit below the minimum gives the minimum.
    expect(limitedValue(value, 2, 1)).toBe(2);
  });
});

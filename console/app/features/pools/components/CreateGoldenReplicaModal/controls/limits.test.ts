/*
 * Checks which range a ratio falls into and how the legend words the bounds.
 */
import { describe, expect, it } from 'vitest';
import { limits, rangeBounds, rangeOf } from './limits';

describe('overcommit ranges', () => {
  it.each([
    [1, 0],
    [2, 1],
    [4, 1],
    [5, 2],
    [12, 3],
    [15, 4],
    // A ratio above every range still has one: the last.
    [40, 4],
  ])('puts the ratio %i in range %i', (ratio, index) => {
    // Compared by identity: the result must be the very entry of the list, not an equal copy.
    expect(rangeOf(ratio)).toBe(limits[index]);
  });

  it('reads the legend bounds from the maxima, in rising order up to 15', () => {
    expect(limits.map((_, i) => rangeBounds(i))).toEqual([
      '(1:1)',
      '(2–4×)',
      '(5–8×)',
      '(9–12×)',
      '(13–15×)',
    ]);
    expect(limits.at(-1)!.max).toBe(15);
  });
});

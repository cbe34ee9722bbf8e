import { describe, expect, it } from 'vitest';
import { calc } from './calc';

describe('list window', () => {
  it.each([
    // top, height, row, count, overscan → top, bottom, start, end
    [0, 1024, 40, 100, 15, [0, 26, 0, 41]],
    [2000, 600, 40, 100, 15, [50, 65, 35, 80]],
    // The end of the list: nothing past the row count.
    [3700, 600, 40, 100, 15, [92, 100, 77, 100]],
    // The top: start stays 0 however large the overscan.
    [40, 400, 40, 100, 500, [1, 11, 0, 100]],
    [0, 400, 40, 0, 15, [0, 0, 0, 0]],
    // A partly shown row at the bottom counts as reached.
    [10, 100, 40, 100, 0, [0, 3, 0, 3]],
  ])(
    'at %i px in %i px of %i px rows (%i, overscan %i) is %j',
    (top, height, row, count, over, w) => {
      const { topVisibleIndex, bottomVisibleIndex, start, end } = calc(
        top,
        height,
        row,
        count,
        over,
      );
      expect([topVisibleIndex, bottomVisibleIndex, start, end]).toEqual(w);
    },
  );
});

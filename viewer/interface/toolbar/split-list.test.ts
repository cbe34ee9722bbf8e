/*
 * Checks the row sizes and item order of splitListSmallHead for lengths 0 to 8, and its refusal of
 * sizes that leave no smaller head.
 */
import { describe, expect, it } from 'vitest';
import { splitListSmallHead } from './split-list';

describe('splitListSmallHead', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [2, 3]],
    [6, [3, 3]],
    [7, [2, 2, 3]],
    [8, [2, 3, 3]],
  ])('puts %i tiles in rows of %j, keeping their order', (length, sizes) => {
    const list = Array.from({ length }, (_, index) => index);
    // With 7 items big falls to 5: the last five fill rows of 3 and 2, and the first two form
    // another 2.
    const rows = splitListSmallHead(list, 3, 2);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(list);
  });

  it('refuses a head as large as the rows', () => {
    expect(() => splitListSmallHead([1, 2], 2, 2)).toThrow(
      'Cannot split, because minSize(2) >= chunk(2)',
    );
  });
});

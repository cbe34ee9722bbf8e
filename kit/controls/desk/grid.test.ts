/*
 * Checks the desk's arithmetic on plain numbers and maps, without a browser: fitting cells,
 * sharing the surplus, building and cropping the grid, and paging. Several cases use the sizes of
 * the browser tests, such as the 800 × 500 desk with 4 rows of 7 cells, so a failure here points
 * to the sums rather than the drawing.
 */
import { describe, expect, it } from 'vitest';
import { allItemsGrid, croppedGrid, gapDiffs, gridDimension, navPage } from './grid';

describe('desk grid', () => {
  it.each([
    // size, cell, gap, padding → count, surplus
    [500, 100, 20, 16, 4, 8],
    [800, 100, 8, 8, 7, 36],
    [90, 100, 20, 16, 1, -42],
    [1440 - 48, 136, 32, 48, 7, 152],
    [1000 - 48, 136, 32, 48, 5, 48],
    [600, 156, 20, 0, 3, 92],
  ])('fits %d px of %d px cells, gap %d, padding %d: %d cells, %d px left', (...c) => {
    // The 90 px case shows the lower limit: not even one cell fits, yet the count stays 1 and the
    // surplus turns negative, 90 - 32 - 100 = -42.
    const [size, cell, gap, padding, count, surplus] = c;
    expect(gridDimension(size, cell, gap, padding)).toEqual([count, surplus]);
  });

  it('spreads the surplus so the 800 × 500 desk is filled exactly', () => {
    // The third argument is the surplus width and the fourth the surplus height, so 8 / 5 goes to
    // the rows and 36 / 8 to the columns.
    const { rowGap, colGap } = gapDiffs(4, 7, 36, 8);
    expect(rowGap).toBeCloseTo(1.6, 10);
    expect(colGap).toBeCloseTo(4.5, 10);
    // Three inner gaps and two outer spaces make the five shares: 400 + 64.8 + 35.2 = 500.
    const height = 4 * 100 + 3 * (20 + rowGap) + 2 * (16 + rowGap);
    const width = 7 * 100 + 6 * (8 + colGap) + 2 * (8 + colGap);
    expect([height, width].map((v) => Math.round(v * 1000) / 1000)).toEqual([500, 800]);
  });

  it('lays the positions out as rows as long as the first, at least one', () => {
    expect(allItemsGrid({})).toEqual([[null]]);
    // The highest row and column claimed set the size, so b in row 2 makes three rows and a in
    // column 1 makes two columns.
    expect(allItemsGrid({ a: [0, 1], b: [2, 0] })).toEqual([
      [null, 'a'],
      [null, null],
      ['b', null],
    ]);
  });

  // In the third case b skips the cell of c, because displaced items are placed only after all the
  // others have their cells. In the first there is one column and nothing free, so a row is added.
  it.each([
    // Two claim one cell: the first keeps it, the other takes the next free cell.
    [{ a: [0, 0], b: [0, 0] }, [['a'], ['b']]],
    [
      { a: [0, 1], b: [0, 1] },
      [
        [null, 'a'],
        ['b', null],
      ],
    ],
    [
      { a: [0, 0], c: [0, 1], b: [0, 0] },
      [
        ['a', 'c'],
        ['b', null],
      ],
    ],
    [
      { a: [1, 0], b: [0, 1], c: [1, 0] },
      [
        [null, 'b'],
        ['a', 'c'],
      ],
    ],
  ])('gives a shared cell of %j to the first', (positions, rows) => {
    expect(allItemsGrid(positions as never)).toEqual(rows);
  });

  it('counts the items outside the visible cells, and the one the show-all cell covers', () => {
    const full = allItemsGrid({ a: [0, 0], b: [3, 6], c: [5, 1] });
    const { grid, itemsOutsideCount } = croppedGrid(full, 4, 7);
    expect(itemsOutsideCount).toBe(2);
    expect(grid).toHaveLength(4);
    expect(grid[0]![0]).toBe('a');
    expect(croppedGrid(allItemsGrid({ a: [0, 0], b: [3, 6] }), 4, 7).itemsOutsideCount).toBe(0);
    // To the right of the visible columns counts too.
    expect(croppedGrid(allItemsGrid({ a: [0, 9] }), 4, 7).itemsOutsideCount).toBe(1);
  });

  it('pages 40 items by 18 in three, and keeps the start when the page size changes', () => {
    const items = Array.from({ length: 40 }, (_, i) => i);
    // Two pages come before index 36 and none after it, which makes three dots.
    const third = navPage(items, 18, 36);
    expect([third.activeTab, third.tabsCount, third.items]).toEqual([2, 3, [36, 37, 38, 39]]);
    expect(third.startOf(1)).toBe(18);
    expect(third.startOf(0)).toBe(0);
    expect(third.startOf(2)).toBe(36);
    // A start of 15 is no multiple of 10: the 15 items before it count as two pages and the 15
    // after its page as two more, so five dots with the third active.
    const resized = navPage(items, 10, 15);
    expect([resized.activeTab, resized.tabsCount, resized.items[0]]).toEqual([2, 5, 15]);
  });
});

/*
 * Checks the pure geometry behind column dragging with plain numbers, no DOM or rendering. Boxes
 * built from column settings feed the landing bounds, a pointer place is looked up among those
 * bounds, and the resulting target drives the reordering. The auto-scroll distance is checked
 * apart from that chain, on bare left and right edges.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollDistance } from './useAutoScroll';
import { columnBoxes, landingAt, landingBounds, movedOrder } from './geometry';
import type { ColumnBox } from './geometry';

const box = (id: string, width = 100, isHidden = false): ColumnBox => ({ id, width, isHidden });
// a b c d, 100 px each: midpoints 50, 150, 250, 350.
const FOUR = ['a', 'b', 'c', 'd'].map((id) => box(id));

describe('column geometry', () => {
  it('takes stored widths, then defaults, then 250 px, and follows the stored order', () => {
    const columns = [
      { id: 'a', defaultWidth: 120 },
      { id: 'b' },
      { id: 'c', defaultHidden: true },
      { id: 'd', defaultHidden: true },
    ];
    // A stored width of 0 counts as none, so `a` falls back to its default 120. The stored
    // `isHidden: false` of `d` wins over its hidden default, and `b` and `d`, absent from the
    // order, follow the ordered ones.
    const boxes = columnBoxes(
      columns,
      { a: { width: 0 }, b: { width: 80 }, d: { isHidden: false } },
      ['c', 'a'],
    );
    expect(boxes).toEqual([
      { id: 'c', width: 250, isHidden: true },
      { id: 'a', width: 120, isHidden: false },
      { id: 'b', width: 80, isHidden: false },
      { id: 'd', width: 250, isHidden: false },
    ]);
    expect(columnBoxes(columns, undefined, undefined).map((b) => b.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('bounds the visible columns by their midpoints, hidden and empty ones taking no room', () => {
    // Only `a` and `b` count: 100 / 2 = 50, then 100 + 200 / 2 = 200.
    expect(landingBounds([box('a'), box('h', 300, true), box('z', 0), box('b', 200)])).toEqual([
      0,
      50,
      200,
      Number.POSITIVE_INFINITY,
    ]);
  });
});

describe('landing place', () => {
  it.each([
    // place, moved, tree, landing
    [30, 'c', false, { kind: 'keep' }],
    [60, 'c', false, { kind: 'after', columnId: 'a', index: 0 }],
    [120, 'd', false, { kind: 'after', columnId: 'a', index: 0 }],
    [160, 'd', false, { kind: 'after', columnId: 'b', index: 1 }],
    [260, 'c', false, { kind: 'none' }],
    [240, 'c', false, { kind: 'after', columnId: 'b', index: 1 }],
    [5000, 'b', false, { kind: 'after', columnId: 'd', index: 3 }],
    [5000, 'd', false, { kind: 'none' }],
    [60, 'c', true, { kind: 'none' }],
    [140, 'c', true, { kind: 'none' }],
    [160, 'd', true, { kind: 'after', columnId: 'b', index: 1 }],
  ] as const)('at %i px moving %s (tree %s)', (place, moved, tree, landing) => {
    // At 160 the first greater bound is 250, at position 3 of 0, 50, 150, 250, 350; less 2 gives
    // index 1, column `b`.
    expect(landingAt(place, FOUR, moved, tree)).toEqual(landing);
  });

  it('puts the moved column right after the target, ahead of hidden ones that followed it', () => {
    expect(movedOrder(['a', 'b', 'h', 'c', 'd'], 'd', 'b')).toEqual(['a', 'b', 'd', 'h', 'c']);
    expect(movedOrder(['a', 'b', 'c'], 'a', 'c')).toEqual(['b', 'c', 'a']);
  });
});

describe('auto-scroll distance', () => {
  const area = { left: 100, right: 600 };
  it.each([
    [{ left: 200, right: 400 }, 0],
    [{ left: 400, right: 605 }, 50],
    [{ left: 90, right: 300 }, -100],
    [{ left: 95, right: 605 }, 50],
  ])('block %o scrolls %i px', (block, distance) => {
    // The last row sticks out by 5 px on both sides: a tie scrolls right.
    expect(autoScrollDistance(area, block)).toBe(distance);
  });
});

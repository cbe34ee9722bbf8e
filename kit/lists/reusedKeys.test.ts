/*
 * Checks reusedKeys against a table of cases, each giving the identities to draw, the rows drawn
 * before and the next unused key. They all run through the same four checks: the keys given out,
 * their uniqueness, the advanced counter, and the record that the next drawing would pass back in
 * as its `before`.
 */
import { describe, expect, it } from 'vitest';
import { reusedKeys } from './reusedKeys';
import type { DrawnKeys } from './reusedKeys';

const drawn = (...pairs: [string | number, number][]): DrawnKeys => pairs;

describe('keys of rows drawn again in place', () => {
  it.each([
    {
      name: 'a first drawing gives out new keys',
      now: ['a', 'b', 'c'],
      before: drawn(),
      next: 0,
      keys: [0, 1, 2],
      after: 3,
    },
    {
      name: 'what stays keeps its key, what comes in takes what left',
      now: ['b', 'c', 'd'],
      before: drawn(['a', 0], ['b', 1], ['c', 2]),
      next: 3,
      keys: [1, 2, 0],
      after: 3,
    },
    {
      name: 'a jump past every drawn row takes their keys in the order they were drawn',
      now: ['x', 'y', 'z'],
      before: drawn(['a', 2], ['b', 0], ['c', 1]),
      next: 3,
      keys: [2, 0, 1],
      after: 3,
    },
    {
      name: 'loader rows turn into the items that came in their place',
      now: ['a', 'b', 'c'],
      before: drawn(['a', 4], [1, 5], [2, 6]),
      next: 7,
      keys: [4, 5, 6],
      after: 7,
    },
    {
      name: 'a window that grows gives out keys never used',
      now: ['a', 'b', 'c', 'd'],
      before: drawn(['a', 0], ['b', 1]),
      next: 2,
      keys: [0, 1, 2, 3],
      after: 4,
    },
    {
      name: 'an item drawn twice keeps its key once',
      now: ['a', 'a', 'b'],
      before: drawn(['a', 0], ['b', 1]),
      next: 2,
      keys: [0, 2, 1],
      after: 3,
    },
  ])('$name', ({ now, before, next, keys, after }) => {
    // With 'a', 'a', 'b' over a:0 and b:1, the first 'a' keeps 0; the second finds 0 used and no
    // key let go of, so it takes the fresh 2; 'b' keeps 1 and the counter ends at 3.
    const result = reusedKeys(now, before, next);
    expect(result.keys).toEqual(keys);
    expect(new Set(result.keys).size).toBe(keys.length);
    expect(result.next).toBe(after);
    expect(result.drawn).toEqual(now.map((identity, i) => [identity, keys[i]]));
  });
});

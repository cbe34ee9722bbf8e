/*
 * Checks that stacked cards get running tops: heights 4, 1 and 3 start at rows 0, 4 and 5. The
 * other rows cover an empty list and a column with its own start and width, where the second card
 * starts at 3 + 1 = 4.
 */
import { describe, expect, it } from 'vitest';
import { stack } from './grid-stack';

describe('stacking cards in a grid column', () => {
  it.each([
    ['nothing', [], {}, []],
    [
      'cards of several heights from the top',
      [
        ['a', 4],
        ['b', 1],
        ['c', 3],
      ],
      {},
      [
        { i: 'a', x: 0, y: 0, w: 1, h: 4 },
        { i: 'b', x: 0, y: 4, w: 1, h: 1 },
        { i: 'c', x: 0, y: 5, w: 1, h: 3 },
      ],
    ],
    [
      'a column further right and lower, wider',
      [
        ['a', 1],
        ['b', 2],
      ],
      { x: 2, y: 3, w: 4 },
      [
        { i: 'a', x: 2, y: 3, w: 4, h: 1 },
        { i: 'b', x: 2, y: 4, w: 4, h: 2 },
      ],
    ],
  ] as const)('with %s', (_case, cards, at, expected) => {
    expect(stack(cards, at)).toEqual(expected);
  });
});

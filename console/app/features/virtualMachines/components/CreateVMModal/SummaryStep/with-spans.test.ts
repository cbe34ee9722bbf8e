/*
 * Checks withSpans against fixed layouts and against the rule behind them: the spans add up to a
 * multiple of 6. Seven items, for instance, give 4 × 3 + 3 × 2 = 18, three full rows.
 */
import { describe, expect, it } from 'vitest';
import { withSpans } from './with-spans';

describe('withSpans', () => {
  it.each<[number, number[]]>([
    [1, [6]],
    [2, [3, 3]],
    [3, [2, 2, 2]],
    [4, [3, 3, 3, 3]],
    [5, [3, 3, 2, 2, 2]],
    [7, [3, 3, 3, 3, 2, 2, 2]],
    [8, [3, 3, 2, 2, 2, 2, 2, 2]],
  ])('fills every row of 6 columns for %i items', (n, spans) => {
    const result = withSpans(Array.from({ length: n }, (_, i) => i)).map((entry) => entry.span);
    expect(result).toEqual(spans);
    expect(result.reduce((a, b) => a + b, 0) % 6).toBe(0);
  });
});

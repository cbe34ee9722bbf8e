/*
 * Compares the run-length lists with the plain arrays they stand for, on generated series full of
 * repeats and of awkward numbers such as NaN and -0. Each property fills a list, reads it back,
 * then clears and refills the same instance, so a run or count left over from the first filling
 * would show in the second.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RunLengthList, RunLengthPairs } from './run-length-list';

// Runs of repeats, as the rectangles of one update give them, among single values.
const series = fc
  .array(
    fc.tuple(
      fc.oneof(fc.integer({ min: -70_000, max: 70_000 }), fc.constantFrom(0, -0, -1, NaN)),
      fc.integer({ min: 1, max: 40 }),
    ),
    { maxLength: 30 },
  )
  .map((runs) => runs.flatMap(([value, count]) => Array<number>(count).fill(value)));

describe('RunLengthList', () => {
  it('reads back what was pushed, with its length and sum, also after a clear', () => {
    fc.assert(
      fc.property(series, series, (first, second) => {
        const list = new RunLengthList();
        for (const value of first) list.push(value);
        expect(list.toArray()).toEqual(first);
        expect(list.length).toBe(first.length);
        // Adding value times count agrees exactly with adding one by one, as these integers stay
        // far below the precision limit; `toBe` takes NaN as equal to NaN.
        expect(list.sum()).toBe(first.reduce((sum, value) => sum + value, 0));
        list.clear();
        for (const value of second) list.push(value);
        expect(list.toArray()).toEqual(second);
        expect(list.length).toBe(second.length);
      }),
    );
  });
});

describe('RunLengthPairs', () => {
  it('reads back both lists as pushed side by side, a run broken by either number, also after a clear', () => {
    fc.assert(
      fc.property(series, series, series, (firsts, seconds, again) => {
        // Pairs whose runs begin and end apart in the two lists.
        const count = Math.min(firsts.length, seconds.length);
        const pairs = new RunLengthPairs();
        for (let i = 0; i < count; i++) pairs.push(firsts[i]!, seconds[i]!);
        expect(pairs.firstArray()).toEqual(firsts.slice(0, count));
        expect(pairs.secondArray()).toEqual(seconds.slice(0, count));
        pairs.clear();
        // The second number stays the same here, so only the first one breaks runs.
        for (const value of again) pairs.push(value, 7);
        expect(pairs.firstArray()).toEqual(again);
        expect(pairs.secondArray()).toEqual(again.map(() => 7));
      }),
    );
  });
});

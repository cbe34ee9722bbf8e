import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RunLengthList } from './run-length-list';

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
        expect(list.sum()).toBe(first.reduce((sum, value) => sum + value, 0));
        list.clear();
        for (const value of second) list.push(value);
        expect(list.toArray()).toEqual(second);
        expect(list.length).toBe(second.length);
      }),
    );
  });
});

/*
 * Pins down the pure helpers of the networks model: MTU validation, the figures of the summary
 * cards, their periods and the order of selected rows. Most cases are tables of input and expected
 * result, while loops cover ranges of MTU values and clock times. No case needs a server, a
 * rendered page or the real time, since the current time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import {
  changePercent,
  inSelectionOrder,
  isValidMtu,
  MAX_MTU,
  MIN_MTU,
  periodParts,
  summaryOf,
  summaryStart,
} from './model';

describe('MTU bounds', () => {
  it.each([
    ['', false],
    ['  ', false],
    [String(MIN_MTU - 1), false],
    [String(MIN_MTU), true],
    ['1500', true],
    [String(MAX_MTU), true],
    [String(MAX_MTU + 1), false],
    ['1500.5', false],
    ['abc', false],
  ])('"%s" is valid: %s', (text, valid) => expect(isValidMtu(text)).toBe(valid));

  it('takes exactly the whole numbers within the bounds', () => {
    // Runs from 980 in steps of 7, so it passes from 1274 to 1281 and from 8995 to 9002 without
    // touching either bound; the table above covers the bounds themselves. The second argument of
    // `expect` names the failing number.
    for (let n = MIN_MTU - 300; n <= MAX_MTU + 300; n += 7)
      expect(isValidMtu(String(n)), String(n)).toBe(n >= MIN_MTU && n <= MAX_MTU);
  });
});

describe('summaries of a point series', () => {
  // A single point has nothing to compare with, so its change is 0. Values may arrive as strings
  // or numbers: '4' followed by 10 gives 10 - 4 = 6.
  it.each([
    [undefined, undefined],
    [{ result: [] }, undefined],
    [{ result: [{ values: [] }] }, undefined],
    [{ result: [{ values: [[1, '7']] as [number, string][] }] }, { value: 7, diff: 0 }],
    [
      {
        result: [
          {
            values: [
              [1, '4'],
              [2, 10],
            ] as [number, string | number][],
          },
        ],
      },
      { value: 10, diff: 6 },
    ],
  ])('%j gives %j', (answer, summary) => expect(summaryOf(answer)).toEqual(summary));

  // The earlier value is `value - diff`: 12 with a change of 4 was 8 before, so the rise is 50 %.
  // A value of 3 with a change of 3 started from 0, which has no percentage.
  it.each([
    [undefined, undefined],
    [{ value: 3, diff: 3 }, undefined],
    [{ value: 8, diff: 0 }, undefined],
    [{ value: 8, diff: -2 }, -20],
    [{ value: 12, diff: 4 }, 50],
    // 9 errors down to 4: the change is of the earlier count, never below -100 %.
    [{ value: 4, diff: -5 }, (-5 / 9) * 100],
    [{ value: 0, diff: -4 }, -100],
  ])('change of %j is %s', (summary, percent) => expect(changePercent(summary)).toBe(percent));
});

describe('summary periods', () => {
  // Only outer zeros are dropped: 10,140 minutes is one week and one hour, and the zero days
  // between them stay.
  it.each([
    [60, { hours: 1 }],
    [1440, { days: 1 }],
    [10_080, { weeks: 1 }],
    [10_080 + 60, { weeks: 1, days: 0, hours: 1 }],
    [1500, { days: 1, hours: 1 }],
  ])('%i minutes read as %j', (minutes, parts) => expect(periodParts(minutes)).toEqual(parts));

  it('starts two whole steps before now', () => {
    for (const period of [60, 1440, 10_080])
      for (let now = 1_700_000_000_000; now < 1_700_000_000_000 + 86_400_000; now += 3_599_999) {
        // For a period of 60 and the first instant, 1,700,000,000 s rounds down to 1,699,999,200,
        // and two steps of 3600 less give 1,699,992,000. That is 8000 s back, between two steps
        // (7200) and three (10,800), because rounding down loses less than one step.
        const start = summaryStart(period, now);
        const step = period * 60;
        expect(start % step).toBe(0);
        expect(now / 1000 - start).toBeGreaterThanOrEqual(2 * step);
        expect(now / 1000 - start).toBeLessThan(3 * step);
      }
  });
});

describe('selected rows', () => {
  const rows = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
  it.each<[Record<string, boolean>, string[]]>([
    [{ c: true, a: true }, ['c', 'a']],
    [{ b: false, d: true, a: true }, ['d', 'a']],
    [{}, []],
  ])('ticked as %j come as %j', (selected, ids) => {
    // Filtering `rows` yields the table's order, so for the first case the function receives a, c
    // and must return c, a. An id stored as `false` counts as not ticked.
    const items = rows.filter((row) => ids.includes(row.id));
    expect(inSelectionOrder(items, selected).map((row) => row.id)).toEqual(ids);
  });
});

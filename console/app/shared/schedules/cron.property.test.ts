import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '@packages/test-support/fuzz';
import { fromCronToSchedule, toCron } from './cron';
import { DAYS, MAX_COUNT, MIN_COUNT, ORDERS, type Schedule } from './model';

const time = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
const schedule: fc.Arbitrary<Schedule> = fc.oneof(
  fc.record({
    type: fc.constant('daily' as const),
    time,
    days: fc.subarray([...DAYS], { minLength: 1 }),
  }),
  fc.record({
    type: fc.constant('monthly' as const),
    time,
    order: fc.constantFrom(...ORDERS),
    day: fc.constantFrom(...DAYS),
  }),
  fc.record({
    type: fc.constant('periodicallyEvery' as const),
    period: fc.constantFrom('minutes' as const, 'hours' as const),
    count: fc.integer({ min: MIN_COUNT, max: MAX_COUNT }),
  }),
);
const cronLike = fc
  .array(
    fc.oneof(
      fc.constantFrom('0', '*', '0/x', '0/', '1,2,9', 'MON#9', 'XYZ#1', '#', '/'),
      outsideText,
    ),
    {
      maxLength: 7,
    },
  )
  .map((fields) => fields.join(' '));

describe('reading stored schedules', () => {
  it('gives a schedule for any text, with a count the form can show', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, cronLike), (text) => {
        const { value } = readsOrRefuses(() => fromCronToSchedule(text), []);
        if (value?.type === 'periodicallyEvery') {
          expect(Number.isInteger(value.count)).toBe(true);
          expect(value.count).toBeGreaterThanOrEqual(MIN_COUNT);
          expect(value.count).toBeLessThanOrEqual(MAX_COUNT);
        }
      }),
      fuzzParameters(),
    );
  });

  it.each([
    // Found by the generator: a stored step of 0 or of no number came back as a count of 0 or NaN.
    ['0 0/0 * * * *', 'minutes', MIN_COUNT],
    ['0 0 0/x * * *', 'hours', MIN_COUNT],
    ['0 0/250 * * * *', 'minutes', MAX_COUNT],
  ])('reads %j with a count the form offers', (text, period, count) => {
    expect(fromCronToSchedule(text)).toEqual({ type: 'periodicallyEvery', period, count });
  });

  it('reads back every schedule it writes', () => {
    fc.assert(
      fc.property(schedule, (written) => {
        expect(fromCronToSchedule(toCron(written))).toEqual(written);
      }),
      fuzzParameters(),
    );
  });
});

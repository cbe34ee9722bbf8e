/*
 * Checks that cron texts and schedules convert both ways without loss. Generated and hand-picked
 * texts must always read as some schedule, and a store opened on a text must give that same text
 * back until the form differs from what was read. In the other direction, each schedule the form
 * can express must survive being written and read again.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '@packages/test-support/fuzz';
import { fromCronToSchedule, toCron } from './cron';
import { DAYS, MAX_COUNT, MIN_COUNT, ORDERS, type Schedule } from './model';
import { ScheduleStore } from './stores/schedule-store';

/**
 * Pads both parts, so 7 and 5 give "07:05"; the round trip compares times as exact text.
 */
const time = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
/**
 * Generates only what the form can express: at least one day, and counts within the limits. A
 * subarray keeps the order of DAYS, which matters because the comparison of day lists depends on
 * order.
 */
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
/**
 * Joins up to seven fields, so the texts come out shorter and longer than the six fields of a
 * stored schedule and mix plausible parts with broken ones.
 */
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
  it('gives a schedule for any text, and a store of it gives the stored text back', () => {
    fc.assert(
      fc.property(
        fc.oneof(outsideText, cronLike),
        fc.constantFrom('UTC', 'Europe/Paris'),
        (text, zone) => {
          const { value } = readsOrRefuses(() => fromCronToSchedule(text), []);
          expect(value).toBeDefined();
          // Empty or non-text input has no stored text to give back, so for it only the reading is
          // checked.
          if (typeof text !== 'string' || text === '') return;
          const store = new ScheduleStore(text, zone);
          // Read then written unchanged: the text as stored, whatever the form made of it.
          expect(store.toPayload()).toBe(text);
          if (value?.type === 'periodicallyEvery') {
            // The integer test also rules out NaN and fractions, so the store must be valid
            // exactly when the form could offer the count.
            const offered =
              Number.isInteger(value.count) && value.count >= MIN_COUNT && value.count <= MAX_COUNT;
            expect(store.isValid).toBe(offered);
          }
        },
      ),
      fuzzParameters(),
    );
  });

  it.each([
    // A step the form does not offer is shown as it is stored, and invalid.
    ['0 0/0 * * * *', 'minutes', '0'],
    ['0 0/100 * * * *', 'minutes', '100'],
    ['0 0 0/x * * *', 'hours', ''],
    ['0 0 0/ * * *', 'hours', ''],
  ])('reads %j as an invalid schedule of %s with the count %j', (text, period, count) => {
    const store = new ScheduleStore(text, 'UTC');
    expect(store.type).toBe('periodicallyEvery');
    expect(store.periodicallyEvery).toMatchObject({ period, count });
    expect(store.isValid).toBe(false);
    expect(store.toPayload()).toBe(text);
    // A real edit ends the keeping of the stored text: the payload is now built from the period
    // and the count of 15.
    store.periodicallyEvery.setCount('15');
    expect(store.isValid).toBe(true);
    expect(store.toPayload()).toBe(period === 'minutes' ? '0 0/15 * * * *' : '0 0 0/15 * * *');
  });

  it('keeps what the form cannot express until the user changes the schedule, and going back restores it', () => {
    // The form sees only minutes and a count of 15 here. The second 30, the starting minute 5 and
    // the day 1 have no field, so they survive only in the stored text.
    const stored = '30 5/15 * 1 * *';
    const store = new ScheduleStore(stored, 'UTC');
    expect(store.toPayload()).toBe(stored);
    // Writing from the form drops those three values, as the new text shows.
    store.periodicallyEvery.setPeriod('hours');
    expect(store.toPayload()).toBe('0 0 0/15 * * *');
    // The form again equals what was first read, so the stored text returns; having been edited in
    // between does not matter.
    store.periodicallyEvery.setPeriod('minutes');
    expect(store.toPayload()).toBe(stored);
    store.setType('daily');
    expect(store.toPayload()).not.toBe(stored);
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

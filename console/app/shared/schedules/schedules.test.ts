/*
 * Checks the cron conversions, the schedule store with its store per kind, and the time zone list,
 * without rendering anything. The first table calls the two conversion functions directly, so its
 * third column is always freshly written text. A ScheduleStore can instead hand back the stored
 * text while the form still says the same, which matters when reading the payloads expected
 * further down. Each test builds its own stores, so none depends on the order of running.
 */
import { describe, expect, it } from 'vitest';
import { fromCronToSchedule, toCron } from './cron';
import { DAYS, DEFAULT_DAILY, type Schedule } from './model';
import { ScheduleStore } from './stores/schedule-store';
import { isCountValid } from './stores/periodically-every-schedule-store';
import { UTC, filterTimezones, zoneLabel } from './timezones';

describe('cron text and schedules', () => {
  // cron read, schedule, cron written back
  it.each<[string, Schedule, string]>([
    [
      '0 5 9 * * 1,3',
      { type: 'daily', time: '09:05', days: ['monday', 'wednesday'] },
      '0 05 09 * * 1,3',
    ],
    [
      '0 30 23 * * *',
      { type: 'daily', time: '23:30', days: [...DAYS] },
      '0 30 23 * * 1,2,3,4,5,6,7',
    ],
    ['0 0 12 * * 7', { type: 'daily', time: '12:00', days: ['sunday'] }, '0 00 12 * * 7'],
    [
      '0 */10 * * * *',
      { type: 'periodicallyEvery', period: 'minutes', count: 10 },
      '0 0/10 * * * *',
    ],
    [
      '0 5/15 * * * *',
      { type: 'periodicallyEvery', period: 'minutes', count: 15 },
      '0 0/15 * * * *',
    ],
    ['0 0 0/99 * * *', { type: 'periodicallyEvery', period: 'hours', count: 99 }, '0 0 0/99 * * *'],
    [
      '0 0/5 0/6 * * *',
      { type: 'periodicallyEvery', period: 'minutes', count: 5 },
      '0 0/5 * * * *',
    ],
    ['0 0/7', { type: 'periodicallyEvery', period: 'minutes', count: 7 }, '0 0/7 * * * *'],
    [
      '0 15 8 * * FRI#3',
      { type: 'monthly', time: '08:15', order: 'third', day: 'friday' },
      '0 15 08 * * FRI#3',
    ],
    [
      '0 0 0 * * XYZ#1',
      { type: 'monthly', time: '00:00', order: 'first', day: 'monday' },
      '0 00 00 * * MON#1',
    ],
    ['0 0 1 * * MON-FRI', { type: 'daily', time: '01:00', days: [] }, '0 00 01 * * '],
    ['0 * 4 * * 2', { type: 'daily', time: '04:0*', days: ['tuesday'] }, '0 0* 04 * * 2'],
  ])('%s reads as a schedule and writes back', (cron, schedule, written) => {
    const read = fromCronToSchedule(cron);
    expect(read).toEqual(schedule);
    // The written text differs from the one read wherever the schedule has no place for a detail:
    // the start in "5/15" comes back as "0/15", and an hour step next to a minute step comes back
    // as "*".
    expect(toCron(read)).toBe(written);
  });

  // The fields are counted with the seconds first, so the five fields of "0 5 9 * *" lack the
  // weekday and give the default instead of 09:05.
  it.each([undefined, null, '', '0', '0 5', '0 5 9 * *'])('%o reads as the default', (cron) => {
    expect(fromCronToSchedule(cron)).toEqual(DEFAULT_DAILY);
  });

  it('reads an order beyond the list as none, which a store holds as invalid', () => {
    expect(fromCronToSchedule('0 0 0 * * MON#9')).toMatchObject({
      type: 'monthly',
      order: undefined,
    });
    const store = new ScheduleStore('0 0 0 * * MON#9');
    expect(store.type).toBe('monthly');
    expect(store.isValid).toBe(false);
    // At setup the store noted its own text for the missing order, ending in "MON#0". Choosing an
    // order makes the written text differ from that note, so the payload is the form's and no
    // longer the stored "MON#9".
    store.monthly.setOrder('second');
    expect(store.isValid).toBe(true);
    expect(store.toPayload()).toBe('0 00 00 * * MON#2');
  });
});

describe('ScheduleStore', () => {
  it('starts as the default daily schedule in the default zone, round-tripping', () => {
    const store = new ScheduleStore();
    expect([store.type, store.tzId, store.isValid]).toEqual(['daily', UTC.id, true]);
    const copy = new ScheduleStore(store.toPayload(), store.tzId);
    expect(copy.toPayload()).toBe(store.toPayload());
  });

  it('keeps the time zone it is given, replacing "UTC" by the UTC entry', () => {
    expect(new ScheduleStore('0 0 0 * * *', 'Europe/Moscow').tzId).toBe('Europe/Moscow');
    // The zone list holds UTC under the id "Etc/UTC", so the short name is mapped to the entry
    // that can be found there.
    expect(new ScheduleStore('0 0 0 * * *', 'UTC').tzId).toBe(UTC.id);
  });

  it('keeps the days and time of a daily schedule across daily, periodic, daily', () => {
    const store = new ScheduleStore('0 30 7 * * 2,4', 'Asia/Tokyo');
    // Friday is added before the kind changes, so the check further down covers an edit as well as
    // the days that were stored.
    store.daily.toggleDay('friday');
    store.setType('periodicallyEvery');
    store.periodicallyEvery.setPeriod('minutes');
    store.periodicallyEvery.setCount('20');
    // The current kind is no longer the stored one, so the text is written from the periodic
    // store.
    expect(store.toPayload()).toBe('0 0/20 * * * *');
    store.setType('daily');
    expect(store.daily.selectedDays).toEqual(['tuesday', 'thursday', 'friday']);
    expect(store.toPayload()).toBe('0 30 07 * * 2,4,5');
    store.setType('periodicallyEvery');
    expect(store.periodicallyEvery.count).toBe('20');
  });

  it('is invalid without a day or with a count outside 1..99', () => {
    const store = new ScheduleStore('0 0 0 * * 3');
    store.daily.toggleDay('wednesday');
    expect(store.isValid).toBe(false);
    // toPayload does not look at validity: with the only day removed it still writes a text, with
    // nothing in the weekday field.
    expect(store.toPayload()).toBe('0 00 00 * * ');
    store.setType('periodicallyEvery');
    // Validity is that of the current kind alone, and the periodic store still has its valid
    // starting count.
    expect(store.isValid).toBe(true);
    expect(['0', '1', '99', '100', '', 'x', '-3', '1.5'].map(isCountValid)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // For days 1 and 4 the waits are 3 and 1 + 7 - 4 = 4, so the longest is 4; a single day waits
  // the whole week of 7. Periodic gaps are whole days rounded down: 23 hours give 0, 24 give 1,
  // and 99 hours, or 4.125 days, give 4.
  it.each<[string, number]>([
    ['0 0 0 * * 1', 7],
    ['0 0 0 * * *', 1],
    ['0 0 0 * * 1,2', 6],
    ['0 0 0 * * 1,4', 4],
    ['0 0 0 * * 6,7', 6],
    ['0 0 0 * * MON#2', 35],
    ['0 0/30 * * * *', 0],
    ['0 0 0/23 * * *', 0],
    ['0 0 0/24 * * *', 1],
    ['0 0 0/99 * * *', 4],
  ])('gives %s a longest gap of %i days', (cron, days) => {
    expect(new ScheduleStore(cron).maxGapInDays()).toBe(days);
  });
});

describe('time zones', () => {
  it('groups defaults apart and searches names in lower case', () => {
    const found = filterTimezones('europe/mos');
    // Moscow is one of the default zones, and a default zone is listed under "Defaults" only, not
    // under "All" as well.
    expect(found.map((z) => [z.id, z.inGroups])).toEqual([['Europe/Moscow', ['Defaults']]]);
    expect(filterTimezones('Europe/Paris')[0].inGroups).toEqual(['All']);
    // More than 300 entries shows that the runtime's own zone list was read, since the fallback
    // set has only 11.
    expect(filterTimezones('').length).toBeGreaterThan(300);
  });

  it('labels a known zone by its offset and an unknown one by itself', () => {
    expect(zoneLabel('Etc/UTC')).toBe('UTC+00:00');
    // Offsets are worked out for the day the test runs. Moscow currently has no summer time, so
    // the expected text holds all year.
    expect(zoneLabel('Europe/Moscow')).toBe('UTC+03:00');
    expect(zoneLabel('Mars/Olympus')).toBe('Mars/Olympus');
  });
});

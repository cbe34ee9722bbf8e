/*
 * Runs `nextRunOf` from one fixed instant, so every expected time is exact, and checks which texts
 * and zones give no run.
 */
import { describe, expect, it } from 'vitest';
import { nextRunOf } from './next-run';

// A Friday, 10:30 UTC.
const NOW = Date.UTC(2027, 0, 1, 10, 30);
const at = (iso: string) => Date.parse(iso);

describe('the next run of a schedule', () => {
  // Moscow is three hours ahead of UTC, so Monday 02:00 there is Sunday 23:00 here. NOW is itself
  // the first Friday, but 08:00 has passed, which moves that case to February.
  it.each([
    ['daily on weekdays, later today', '0 45 10 * * 1,2,3,4,5', 'UTC', '2027-01-01T10:45:00Z'],
    [
      'daily on weekdays, past today: Monday',
      '0 00 02 * * 1,2,3,4,5',
      'UTC',
      '2027-01-04T02:00:00Z',
    ],
    ['on Sundays', '0 00 03 * * 7', 'UTC', '2027-01-03T03:00:00Z'],
    ['every day', '0 0 9 * * *', 'UTC', '2027-01-02T09:00:00Z'],
    ['in another zone', '0 00 02 * * 1,2,3,4,5', 'Europe/Moscow', '2027-01-03T23:00:00Z'],
    ['on the second Monday', '0 15 08 * * MON#2', 'UTC', '2027-01-11T08:15:00Z'],
    ['on the first Friday, next month', '0 0 8 * * FRI#1', 'UTC', '2027-02-05T08:00:00Z'],
    ['every 20 minutes', '0 0/20 * * * *', 'UTC', '2027-01-01T10:40:00Z'],
    ['every 5 hours', '0 0 0/5 * * *', 'UTC', '2027-01-01T15:00:00Z'],
  ])('%s', (_case, cron, zone, expected) => {
    expect(nextRunOf(cron, zone, NOW)).toBe(at(expected));
  });

  // Trimming leaves the text with no day only five fields.
  it.each([
    ['an empty text', '', 'UTC'],
    ['a daily schedule with no day', '0 0 2 * * ', 'UTC'],
    ['an hour out of range', '0 0 25 * * 1', 'UTC'],
    ['an unknown zone', '0 0 2 * * 1', 'Mars/Olympus'],
  ])('has none for %s', (_case, cron, zone) => {
    expect(nextRunOf(cron, zone, NOW)).toBeUndefined();
  });
});

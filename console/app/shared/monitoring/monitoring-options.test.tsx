// @vitest-environment jsdom
// Local-time rules run in a zone with daylight saving: its days of 23 and 25 hours are cases.
process.env.TZ = 'Europe/Berlin';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MONITORING_UPDATE_MS,
  MonitoringOptions,
  MonitoringOptionsProvider,
  roundTimeDownToPeriod,
  toSeconds,
  useMonitoringOptions,
} from './monitoring-options';

// `cleanup` comes first, so a provider still mounted is taken down while the timers it was started
// on are in place. Restoring real timers here also covers a test that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const HOUR = 3600_000;
/**
 * Month 1 is February, so this is 5 February 2024 in Berlin time, a day without a clock change.
 */
const local = (h: number, m: number, s: number, ms: number) =>
  new Date(2024, 1, 5, h, m, s, ms).getTime();

describe('period codes', () => {
  // The number is multiplied by its unit (5 * 60 = 300). An unknown unit or an empty code gives
  // the largest safe integer, not NaN or 0.
  it.each([
    ['5m', 300],
    ['1d', 86400],
    ['5x', Number.MAX_SAFE_INTEGER],
    ['', Number.MAX_SAFE_INTEGER],
  ])('%s is %d seconds', (code, seconds) => expect(toSeconds(code)).toBe(seconds));

  // Hours round to multiples counted from local midnight, so 14:37 goes to 12:00 for '6h'. Any
  // number of days goes to the midnight of the same day, '30d' included, and a week, which has no
  // rounding rule, returns the time unchanged.
  it.each([
    ['30s', local(14, 37, 30, 250)],
    ['1m', local(14, 37, 0, 250)],
    ['15m', local(14, 30, 0, 250)],
    ['6h', local(12, 0, 0, 250)],
    ['1d', local(0, 0, 0, 250)],
    ['30d', local(0, 0, 0, 250)],
    ['1w', local(14, 37, 42, 250)],
  ])('14:37:42.250 rounded down to %s keeps the milliseconds', (code, expected) =>
    expect(roundTimeDownToPeriod(local(14, 37, 42, 250), code)).toBe(expected),
  );
});

describe('the page’s time range', () => {
  it('starts as the last 12 hours in averaged 5-minute points, with no end sent', () => {
    const now = local(14, 37, 42, 250);
    const options = new MonitoringOptions(() => now);
    // The start is 02:37:42.250 rounded down to 02:35:00.250 and divided by 1000, so it is in
    // seconds and keeps a fraction.
    expect(options.request).toEqual({
      start: roundTimeDownToPeriod(now - 12 * HOUR, '5m') / 1000,
      step: 300,
      stepAggregation: 'AVG',
    });
    // 12 hours hold 144 points of 5 minutes and 2 of 6 hours; a day is longer than the window and
    // is not offered.
    expect(options.availableAggregatePeriods).toEqual(['5m', '15m', '1h', '6h']);
    expect(options.isNextAvailable).toBe(false);
  });

  it('moves to a coarser period only when the new length needs it, one change at a time', () => {
    const options = new MonitoringOptions();
    // 168 hours would be 2016 points of 5 minutes, so the period moves up to '1h' with 168. Going
    // back to 12 hours keeps '1h', because it is still allowed there.
    options.setPeriodValue(168);
    expect(options.aggregatePeriod).toBe('1h');
    options.setPeriodValue(12);
    expect(options.aggregatePeriod).toBe('1h');

    const stepwise = new MonitoringOptions();
    // The value is still 12 at this moment, so the window is 12 weeks long and needs '6h'.
    // Shortening it to one week keeps '6h', though the same 168 hours reached from '5m' above gave
    // '1h'.
    stepwise.setPeriodUnit('w');
    expect(stepwise.aggregatePeriod).toBe('6h');
    stepwise.setPeriodValue(1);
    expect(stepwise.aggregatePeriod).toBe('6h');
  });

  it('keeps the period of a zero-length window, which allows none', () => {
    const options = new MonitoringOptions();
    // With no allowed period there is nothing to switch to, so the old one stays and the step
    // remains usable.
    options.setPeriodValue(0);
    expect(options.availableAggregatePeriods).toEqual([]);
    expect(options.aggregatePeriod).toBe('5m');
  });

  it('sends both ends of an absolute window and picks an allowed period for it', () => {
    const options = new MonitoringOptions();
    const from = new Date(2024, 1, 4).getTime();
    const to = new Date(2024, 1, 5, 23, 59, 59, 999).getTime();
    options.setPeriodType('absolute');
    options.setPeriodRange([from, to]);
    // The window is two days less a millisecond: about 192 points of 15 minutes, while '5m' would
    // make 576 and is left out.
    expect(options.availableAggregatePeriods).toEqual(['15m', '1h', '6h', '1d']);
    expect(options.aggregatePeriod).toBe('15m');
    // The start is a midnight and already on a boundary; the end, 23:59:59.999, goes down to
    // 23:45:00.999. The step is 15 * 60 = 900.
    expect(options.request).toMatchObject({
      start: from / 1000,
      end: roundTimeDownToPeriod(to, '15m') / 1000,
      step: 900,
    });
  });

  it('leaves a window moved into the past alone and brings one that reaches now up to date', () => {
    // The options read the time through this closure, so assigning `clock` moves their present
    // without timers.
    let clock = local(14, 37, 42, 250);
    const options = new MonitoringOptions(() => clock);
    options.jumpToAdjacentRange('left');
    expect(options.isNextAvailable).toBe(true);
    clock += MONITORING_UPDATE_MS;
    options.update();
    expect(options.range[1]).toBe(local(2, 37, 42, 250));

    // The window now ends at 14:37:42.250, 30 seconds behind the clock but in the same hour, so it
    // counts as reaching the present and `update` pulls it to 14:38:12.250.
    options.jumpToAdjacentRange('right');
    expect(options.isNextAvailable).toBe(false);
    options.update();
    expect(options.range[1]).toBe(clock);
  });

  it('keeps a live window following the present across the turn of the hour', () => {
    let clock = local(4, 59, 50, 0);
    const options = new MonitoringOptions(() => clock);
    // Only 30 seconds pass, but the window's end is now in the previous hour. Comparing hours at
    // this moment would take a live window for a past one and stop it from following.
    clock = local(5, 0, 20, 0);
    options.update();
    expect(options.range[1]).toBe(clock);
    // A window the user moved back stays put, also after the hour turns.
    options.jumpToAdjacentRange('left');
    clock = local(6, 0, 20, 0);
    options.update();
    expect(options.range[1]).toBe(local(5, 0, 20, 0) - 12 * HOUR);
  });

  it('counts a window ending earlier the same day as reaching the present in unit "d"', () => {
    const clock = local(14, 0, 0, 0);
    const options = new MonitoringOptions(() => clock);
    options.setPeriodUnit('d');
    options.setPeriodValue(1);
    options.jumpToAdjacentRange('left');
    options.jumpToAdjacentRange('right');
    expect(options.isNextAvailable).toBe(false);
  });

  it('polls every 30000 ms while a provider holds it, and stops when removed', () => {
    // Fake timers go in before the render, so that the provider's polling is scheduled on them.
    vi.useFakeTimers();
    let clock = local(10, 0, 0, 0);
    vi.setSystemTime(clock);
    const seen: MonitoringOptions[] = [];
    function Screen() {
      // Each render of either screen records what it was given; the set of size 1 below shows that
      // both share one object and that it survives re-renders.
      seen.push(useMonitoringOptions());
      return null;
    }
    const view = render(
      <MonitoringOptionsProvider>
        <Screen />
        <Screen />
      </MonitoringOptionsProvider>,
    );
    const options = seen[0]!;
    expect(new Set(seen).size).toBe(1);
    expect(options.timeout).toBeDefined();
    const start = options.range[1];
    clock += MONITORING_UPDATE_MS;
    // Setting the time fires no timer, and advancing moves the clock a further 30 seconds, so the
    // end may land more than one interval later; hence the check for at least one.
    vi.setSystemTime(clock);
    vi.advanceTimersByTime(MONITORING_UPDATE_MS);
    expect(options.range[1]).toBeGreaterThanOrEqual(start + MONITORING_UPDATE_MS);
    // `options` is held outside the tree, so its timer can still be looked at after the provider
    // is gone.
    view.unmount();
    expect(options.timeout).toBeUndefined();
  });
});

// Berlin: on 31 March 2024 the clocks go from 02:00 to 03:00, on 27 October 2024 from 03:00 back
// to 02:00; both at 01:00 UTC.
const utc = (month: number, day: number, h: number, m: number, sec = 0, ms = 0) =>
  Date.UTC(2024, month - 1, day, h, m, sec, ms);

describe('the local-time rules on the days the clocks change', () => {
  // 02:37:42.250 of the hour shown twice, in its second pass (CET), and 03:37:42.250 CEST of the
  // short day.
  const secondPass = utc(10, 27, 1, 37, 42, 250);
  // Reads 02:37:42.250 on a Berlin clock just like `secondPass`, but lies an hour earlier; local
  // hour and minute alone cannot tell the two apart.
  const firstPass = utc(10, 27, 0, 37, 42, 250);
  const shortDay = utc(3, 31, 1, 37, 42, 250);
  // Midnight of 27 October is still summer time, 22:00 UTC the day before, and midnight of 31
  // March is winter time, 23:00 UTC. Subtracting the hours on the clock face would miss both by an
  // hour.
  it.each([
    ['30s', secondPass, utc(10, 27, 1, 37, 30, 250)],
    ['1m', secondPass, utc(10, 27, 1, 37, 0, 250)],
    ['15m', secondPass, utc(10, 27, 1, 30, 0, 250)],
    ['1h', secondPass, utc(10, 27, 1, 0, 0, 250)],
    ['6h', secondPass, utc(10, 26, 22, 0, 0, 250)],
    ['1d', secondPass, utc(10, 26, 22, 0, 0, 250)],
    ['1h', firstPass, utc(10, 27, 0, 0, 0, 250)],
    ['15m', firstPass, utc(10, 27, 0, 30, 0, 250)],
    ['1h', shortDay, utc(3, 31, 1, 0, 0, 250)],
    ['6h', shortDay, utc(3, 30, 23, 0, 0, 250)],
    ['1d', shortDay, utc(3, 30, 23, 0, 0, 250)],
  ])('rounds down to %s within the local hour it is in (%#)', (code, instant, expected) => {
    // Compared as ISO text, so a failure shows readable UTC times in place of long numbers.
    expect(new Date(roundTimeDownToPeriod(instant, code)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // Each row gives the unit, the window's end and the present. In the first, 02:50 and 02:10 share
  // the hour number 2 but belong to different passes. In the day rows, 23:30 UTC is already 00:30
  // on 31 March in Berlin, while 22:30 UTC is still 30 March.
  it.each([
    // The window ended in the first 02:00 hour; the present is in the second.
    ['h', utc(10, 27, 0, 50), utc(10, 27, 1, 10), true],
    ['h', utc(10, 27, 1, 5), utc(10, 27, 1, 10), false],
    // 01:59 CET and 03:05 CEST are only 66 minutes apart, but in different hours.
    ['h', utc(3, 31, 0, 59), utc(3, 31, 1, 5), true],
    ['h', utc(3, 31, 1, 1), utc(3, 31, 1, 5), false],
    ['d', utc(3, 30, 23, 30), utc(3, 31, 12, 0), false],
    ['d', utc(3, 30, 22, 30), utc(3, 31, 12, 0), true],
  ])('in unit %s, case %#, the window has a next one: %s', (unit, end, now, next) => {
    // The window is built while the clock stands at `end`, and only then does the clock move on.
    // `update` is not called, so the end stays put and the answer depends on the present alone.
    let clock = end;
    const options = new MonitoringOptions(() => clock);
    options.setPeriodUnit(unit as 'h' | 'd');
    clock = now;
    expect(options.range[1]).toBe(end);
    expect(options.isNextAvailable).toBe(next);
  });
});

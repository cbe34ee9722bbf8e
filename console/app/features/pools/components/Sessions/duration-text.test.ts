/*
 * Checks how a time span is written as text and how the shared clock starts and stops. The text
 * cases pass set start and end times, so they do not depend on the real date. The clock case
 * installs fake timers before it builds the clock, because the clock reads the date on
 * construction and again on its first subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { durationLabelsShort } from '@console/lib/i18n';
import { durationText } from './duration-text';
import { SecondClock, TICK_MS } from './second-clock';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const START = 1_700_000_000_000;

describe('the text of a duration', () => {
  it.each([
    ['no start', undefined, START, '-'],
    ['none at all', START, START, '0'],
    ['a start after the end', START + 5 * M, START, '0'],
    ['milliseconds only', START, START + 120, '120 ms'],
    ['seconds and milliseconds', START, START + 45 * S + 120, '45 s 120 ms'],
    ['minutes and seconds, the milliseconds cut', START, START + M + 5 * S + 999, '1 m 5 s'],
    ['hours and minutes, not rounded up', START, START + 2 * H + 5 * M + 40 * S, '2 h 5 m'],
    ['the two largest units with a value', START, START + D + 5 * M + 3 * S, '1 d 5 m'],
    ['a single unit', START, START + 3 * D, '3 d'],
  ])('%s', (_case, start, end, expected) => {
    expect(durationText(start, end, durationLabelsShort.en)).toBe(expected);
  });

  it('takes the labels of the language', () => {
    expect(durationText(START, START + 2 * H + 5 * M, durationLabelsShort.ru)).toBe('2 ч 5 мин');
  });
});

describe('the one-second clock', () => {
  // Real timers come back even when an expectation fails midway, so the fake date does not leak
  // into a later test.
  afterEach(() => vi.useRealTimers());

  it('runs one timer for every listener and stops with the last', () => {
    vi.useFakeTimers();
    const clock = new SecondClock();
    const first = vi.fn();
    const second = vi.fn();
    const dropFirst = clock.subscribe(first);
    const dropSecond = clock.subscribe(second);
    expect(vi.getTimerCount()).toBe(1);
    // Read after subscribing, since the first subscription sets the clock's time anew. The fake
    // date moves with the timers, so one tick adds exactly 1000 ms.
    const before = clock.now();
    vi.advanceTimersByTime(TICK_MS);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(clock.now() - before).toBe(TICK_MS);
    dropFirst();
    expect(clock.running).toBe(true);
    dropSecond();
    expect(clock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Five more ticks' worth of time with the timer gone must leave the listener at its single
    // call.
    vi.advanceTimersByTime(5 * TICK_MS);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

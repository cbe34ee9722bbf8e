/*
 * Drives both forms of the debouncer on fake timers, so a delay passes only when the test advances
 * the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { debounce, Debounced } from './debounce';

describe('debounce', () => {
  it('debounces with the last arguments, and leading runs at once', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const trailing = debounce(run, 300);
    trailing('a');
    trailing('b');
    // The second call restarted the 300 ms and replaced 'a', so one millisecond short of that
    // nothing has run.
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['b']]);
    run.mockClear();
    const leading = debounce(run, 300, { leading: true, trailing: false });
    leading('x');
    leading('y');
    // With the trailing edge off, the timer cancels instead of flushing, which drops the kept 'y'.
    vi.advanceTimersByTime(300);
    expect(run.mock.calls).toEqual([['x']]);
    vi.useRealTimers();
  });

  it('runs a pending call on flush, and nothing after a cancel', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const debounced = new Debounced(run, 100);
    debounced.call();
    expect(debounced.pending).toBe(true);
    debounced.flush();
    expect(run).toHaveBeenCalledTimes(1);
    debounced.call();
    debounced.cancel();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

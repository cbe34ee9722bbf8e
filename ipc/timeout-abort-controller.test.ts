/*
 * Checks on fake timers that the controller aborts itself exactly at its delay, and that an
 * earlier abort wins and leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutAbortController } from './timeout-abort-controller';

describe('TimeoutAbortController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('aborts with "Operation timed out" once its delay has passed', () => {
    const controller = new TimeoutAbortController(20_000);
    // One millisecond short of the delay; the next single step must fire it.
    vi.advanceTimersByTime(19_999);
    expect(controller.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.signal.reason).toBe('Operation timed out');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a reason', 'Connection aborted'],
    ['no reason', undefined],
  ])('an earlier abort with %s keeps its own reason and clears the timer', (_case, reason) => {
    const controller = new TimeoutAbortController(20_000);
    controller.abort(reason);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    // An abort without a reason gets the platform's own error object, so only the timeout text is
    // ruled out.
    if (reason === undefined) expect(controller.signal.reason).not.toBe('Operation timed out');
    else expect(controller.signal.reason).toBe(reason);
  });
});

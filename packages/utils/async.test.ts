/*
 * Checks the timing, ordering and failure behaviour of the promise helpers on fake timers, so no
 * test waits in real time. Each test starts a helper, moves the clock by hand and then looks at
 * what settled; a timer count of zero shows that polling has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enumerate, wait, waitFor } from './async';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('wait', () => {
  it('resolves with true after the delay, not before', async () => {
    const done = vi.fn();
    void wait(100).then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(true);
  });
});

describe('waitFor', () => {
  it('resolves soon after the predicate holds and stops testing it', async () => {
    let ready = false;
    const predicate = vi.fn(() => ready);
    const done = vi.fn();
    void waitFor(predicate, 20).then(done);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).not.toHaveBeenCalled();
    ready = true;
    // The tests at 20 to 100 ms all saw false; the one at 120 ms is the first to see true.
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves at once when the predicate already holds', async () => {
    await expect(waitFor(() => true)).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with the error of a throwing predicate and stops testing it', async () => {
    let calls = 0;
    const waiting = waitFor(() => {
      if (++calls === 3) throw new Error('broken');
      return false;
    }, 10);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(waiting).rejects.toThrow('broken');
    await vi.advanceTimersByTimeAsync(50);
    await outcome;
    // Calls fall at 0, 10 and 20 ms; a polling timer left running would add more by 50 ms.
    expect(calls).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('enumerate', () => {
  it('starts every element at once and keeps the list order of the results', async () => {
    const started: number[] = [];
    const results = enumerate([30, 10, 20], (ms) => {
      started.push(ms);
      return new Promise<string>((resolve) => setTimeout(() => resolve(`${ms}ms`), ms));
    });
    // Checked before any await, so the calls must have been made synchronously.
    expect(started).toEqual([30, 10, 20]);
    await vi.advanceTimersByTimeAsync(30);
    await expect(results).resolves.toEqual(['30ms', '10ms', '20ms']);
  });

  it('fails with the first failure', async () => {
    const results = enumerate([1, 2, 3], async (n) => {
      if (n === 2) throw new Error(`item ${n}`);
      return n;
    });
    await expect(results).rejects.toThrow('item 2');
  });
});

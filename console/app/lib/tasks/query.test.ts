import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attemptDelay, Query } from './query';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Query polling', () => {
  it('waits 100 ms growing by half after each read, then gives up with the time-out', async () => {
    const reads: number[] = [];
    const query = new Query(async () => reads.push(Date.now()));
    const timedOut = vi.fn();
    query.subscribe(
      () => false,
      () => undefined,
    );
    query.onTimeout(timedOut);
    const started = Date.now();
    const done = query.start({ maxAttempts: 4 });
    await vi.runAllTimersAsync();
    await done;
    expect(reads.map((t) => t - started)).toEqual([0, 100, 250, 475]);
    expect(timedOut).toHaveBeenCalledOnce();
    expect(attemptDelay(16)).toBeCloseTo(65_684.08, 1);
  });

  it('fires each pipe once, in order, and settles when none is left', async () => {
    let n = 0;
    const query = new Query(async () => ++n);
    const fired: string[] = [];
    query.subscribe(
      (s) => s >= 2,
      (s) => fired.push(`late ${s}`),
    );
    query.subscribe(
      (s) => s >= 1,
      (s) => fired.push(`early ${s}`),
    );
    query.subscribe(
      (s) => s >= 1,
      () => {
        throw new Error('broken reaction');
      },
    );
    query.subscribe(
      (s) => s >= 1,
      (s) => fired.push(`after broken ${s}`),
    );
    const done = query.start();
    await vi.runAllTimersAsync();
    await done;
    expect(fired).toEqual(['early 1', 'after broken 1', 'late 2']);
    expect(n).toBe(2);
  });

  it('reads nothing without pipes, or with a signal that has already fired', async () => {
    const update = vi.fn(async () => 1);
    const timedOut = vi.fn();
    await new Query(update).start();
    const aborted = new Query(update, AbortSignal.abort());
    const onAbort = vi.fn();
    aborted.subscribe(
      () => true,
      () => undefined,
    );
    aborted.onTimeout(timedOut);
    aborted.onAbort(onAbort);
    await aborted.start();
    expect(update).not.toHaveBeenCalled();
    expect(timedOut).not.toHaveBeenCalled();
    expect(onAbort).toHaveBeenCalledOnce();
  });

  it('counts a failed read as an attempt and goes on', async () => {
    let n = 0;
    const query = new Query(async () => {
      n += 1;
      if (n === 1) throw new Error('read failed');
      return n;
    });
    const seen = vi.fn();
    query.subscribe(() => true, seen);
    const done = query.start();
    await vi.runAllTimersAsync();
    await done;
    expect(seen).toHaveBeenCalledWith(2);
  });
});

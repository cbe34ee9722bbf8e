/*
 * Drives Query on fake timers and checks when it reads, which reactions it fires and how it ends.
 * Most cases follow one pattern: subscribe at least one pipe, call start without awaiting it, run
 * the timers until nothing is pending, then await the poll. Awaiting start first would hang,
 * because the waits between reads pass only when the fake clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogRecord } from '@packages/logger';
import { RequestFailure } from '../api/request-failure';
import { attemptDelay, Query } from './query';

// Vitest's fake timers replace Date as well, so Date.now() moves with the simulated waits and can
// be used to measure them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Query polling', () => {
  it('waits 100 ms growing by half after each read, then gives up with the time-out', async () => {
    const reads: number[] = [];
    const query = new Query(async () => reads.push(Date.now()));
    const timedOut = vi.fn();
    // The condition never holds, which keeps one pipe waiting. With no pipe at all start would
    // return before its first read.
    query.subscribe(
      () => false,
      () => undefined,
    );
    query.onTimeout(timedOut);
    const started = Date.now();
    const done = query.start({ maxAttempts: 4 });
    await vi.runAllTimersAsync();
    await done;
    // The waits are 100, 150 and 225 ms, so the reads fall at 0, 100, 100 + 150 = 250 and 250 +
    // 225 = 475. A fourth wait of 337.5 ms passes before the time-out reaction runs.
    expect(reads.map((t) => t - started)).toEqual([0, 100, 250, 475]);
    expect(timedOut).toHaveBeenCalledOnce();
    // 100 × 1.5^16 is about 65,684 ms: the wait after the last of the 17 default attempts, counted
    // from zero.
    expect(attemptDelay(16)).toBeCloseTo(65_684.08, 1);
  });

  it('fires each pipe once, in order, and settles when none is left', async () => {
    let n = 0;
    // The state is the number of reads so far, so a condition such as s >= 2 first holds at the
    // second read.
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
        // A throwing reaction is logged and skipped over; the pipe subscribed after it must still
        // see the same state.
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
    // At state 1 the matching pipes run in the order they were subscribed, while the first one
    // stays behind until state 2. No entry repeats, because a fired pipe is dropped.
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
    // The signal fired before this call, so the reaction runs right here and not from start.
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
      // The first read throws, so no pipe sees a state from it. The poll waits 100 ms and the
      // second read yields 2.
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

  describe('a read that fails as the session ends', () => {
    const failure = (status: number) =>
      new RequestFailure({
        message: `Request failed with status code ${status}`,
        code: 'ERR_BAD_REQUEST',
        response: { status, data: {} },
        config: {
          baseURL: 'https://cs',
          url: '/tasks',
          method: 'GET',
          params: undefined,
          data: undefined,
          headers: {},
          withToken: true,
        },
      });
    let records: LogRecord[];
    let offLog: () => void;
    beforeEach(() => {
      records = [];
      offLog = addLogSink((record) => records.push(record));
    });
    afterEach(() => offLog());

    // Columns: case name, status of each failure, expected number of reads, expected log levels
    // above debug.
    it.each([
      ['a 401 ends the poll quietly', 401, 1, []],
      ['another failure is told and tried again', 500, 3, ['error', 'error', 'error']],
    ])('%s', async (_name, status, reads, levels) => {
      const update = vi.fn(async () => {
        throw failure(status);
      });
      const query = new Query(update);
      const timedOut = vi.fn();
      query.subscribe(() => true, vi.fn());
      query.onTimeout(timedOut);
      const done = query.start({ maxAttempts: 3 });
      await vi.runAllTimersAsync();
      await done;
      expect(update).toHaveBeenCalledTimes(reads);
      // Debug records are left out because the 401 path writes one of its own when it ends the
      // poll.
      expect(records.filter((r) => r.level !== 'debug').map((r) => r.level)).toEqual(levels);
      // A 401 stops the query, which also silences the time-out; three failures with 500 use up
      // maxAttempts and reach it.
      expect(timedOut).toHaveBeenCalledTimes(status === 401 ? 0 : 1);
    });

    it('says nothing of a read that fails after the poll was stopped', async () => {
      const query: Query<number> = new Query<number>(async () => {
        // Stopping from inside the read makes the failure arrive at a query that is already
        // stopped, which start checks before it logs.
        query.stop();
        throw failure(500);
      });
      query.subscribe(() => true, vi.fn());
      const done = query.start();
      await vi.runAllTimersAsync();
      await done;
      expect(records.filter((r) => r.level === 'error')).toEqual([]);
    });
  });
});

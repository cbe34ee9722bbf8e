/*
 * Exercises the retry rule, the connection probing, the cache invalidation and the `retry` helper,
 * with a mocked HTTP server where requests are made. The handlers count the requests they receive
 * in the shared `calls`, which `attemptsOf` returns after a fetch. The counter goes back to zero
 * after each test, and the exact counts rely on that. The probing test uses fake timers and hands
 * the store its own ping instead.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api-client';
import { ConnectionRetryStore, RETRY_INTERVAL_MS } from './connection-retry-store';
import { addInvalidateCacheListener, invalidateCache } from './invalidate';
import { ConsoleQueryClient } from './query-client';
import { retry } from './retry';
import { isServerUnreachable, retryRule } from './retry-rule';

const BASE = 'http://cs.q';
let calls = 0;
/**
 * The path picks the answer: `/status/404` gives a 404 with a JSON body, and `/status/200` returns
 * the counter.
 */
const msw = setupServer(
  http.get(`${BASE}/status/:code`, ({ params }) => {
    calls += 1;
    const status = Number(params.code);
    return status === 200
      ? HttpResponse.json({ data: calls })
      : HttpResponse.json({ message: 'no' }, { status });
  }),
  http.get(`${BASE}/down`, () => {
    calls += 1;
    // Ends the request at network level, without a response.
    return HttpResponse.error();
  }),
);
// A request that matches no handler becomes an error instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  calls = 0;
  vi.useRealTimers();
});
afterAll(() => msw.close());

const api = new ApiClient();
api.setBaseUrl(BASE);

/**
 * Runs one fetch through a new client and gives the requests counted so far. It does not reset
 * `calls`, so it gives the attempts of this fetch only when the test made no earlier request.
 */
async function attemptsOf(path: string, timeout?: number): Promise<number> {
  const client = new ConsoleQueryClient({ retryDelay: 0 });
  await client
    .fetchQuery({
      queryKey: [path],
      queryFn: () => api.get(path, undefined, { timeout }),
      retry: client.retry,
    })
    .catch(() => undefined);
  return calls;
}

describe('query retries', () => {
  it.each([
    ['404', '/status/404', 1],
    ['400', '/status/400', 1],
    ['500', '/status/500', 3],
    ['401', '/status/401', 3],
    ['a network failure', '/down', 3],
  ])('a read answered with %s is attempted %i times', async (_name, path, attempts) => {
    expect(await attemptsOf(path)).toBe(attempts);
  });

  // The count is 0 at the first failure, so 2 means the third one, where retrying ends. An error
  // without a status is treated like a 500.
  it.each([
    [0, { status: 500 }, true],
    [1, { status: 500 }, true],
    [2, { status: 500 }, false],
    [0, { status: 404 }, false],
    [0, new Error('no status'), true],
  ])('after %i failures of %o it retries: %s', (count, failure, expected) => {
    expect(retryRule(count, failure)).toBe(expected);
  });
});

describe('ConnectionRetryStore', () => {
  it('probes at once and every 5 seconds, each probe cancelling the one before', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const refetchAll = vi.fn(async () => undefined);
    let answer: () => void = () => undefined;
    const store = new ConnectionRetryStore({
      ping: (signal) => {
        signals.push(signal);
        // Each ping stays open until `answer` is called, which resolves the newest one.
        return new Promise((resolve) => (answer = () => resolve(undefined)));
      },
      refetchAll,
    });
    store.start();
    // The second start finds a deadline already set and returns, so one signal is expected below.
    store.start();
    expect(signals).toHaveLength(1);
    expect(store.deadLine).toBe(Date.now() + RETRY_INTERVAL_MS);
    // The probe at the start and the ticks at 5000 and 10 000 ms make three signals, the first two
    // aborted by their successors.
    await vi.advanceTimersByTimeAsync(2 * RETRY_INTERVAL_MS);
    expect(signals).toHaveLength(3);
    expect(signals.map((s) => s.aborted)).toEqual([true, true, false]);

    answer();
    // Advancing by zero runs the waiting promise callbacks without reaching the next tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isOffline).toBe(false);
    expect(refetchAll).toHaveBeenCalledOnce();
    // Three further intervals bring no probe, as the answer cleared the timer.
    await vi.advanceTimersByTimeAsync(3 * RETRY_INTERVAL_MS);
    expect(signals).toHaveLength(3);
  });

  it('counts a refused connection as unreachable but not a cancellation', async () => {
    const down = await api.get('/down').catch((e: unknown) => e);
    const controller = new AbortController();
    controller.abort();
    const canceled = await api
      .get('/down', undefined, { signal: controller.signal })
      .catch((e: unknown) => e);
    // A 500 is still an answer: the failure carries a response, so the server counts as reachable.
    const answered = await api.get('/status/500').catch((e: unknown) => e);
    expect([down, canceled, answered].map(isServerUnreachable)).toEqual([true, false, false]);
  });
});

describe('invalidateCache', () => {
  it('marks every page of every list under the key stale and tells the listeners', async () => {
    const client = new ConsoleQueryClient();
    // Two entries share the prefix `vms`, while `hosts` must stay fresh. Data just set is not
    // stale by itself, so a stale entry shows the invalidation at work.
    client.setQueryData(['vms', { sort: '+name' }], 1);
    client.setQueryData(['vms', { filter: 'x' }], 2);
    client.setQueryData(['hosts'], 3);
    const listener = vi.fn();
    addInvalidateCacheListener(listener);
    await invalidateCache([['vms']], client);
    const stale = client
      .getQueryCache()
      .getAll()
      .map((q) => [q.queryKey[0], q.isStale()]);
    expect(stale).toEqual([
      ['vms', true],
      ['vms', true],
      ['hosts', false],
    ]);
    expect(listener).toHaveBeenCalledWith([['vms']]);
  });
});

describe('retry', () => {
  it('calls once without options, and passes the indexes to a delay function', async () => {
    const once = vi.fn(async () => {
      throw new Error('x');
    });
    await expect(retry(once)).rejects.toThrow('x');
    expect(once).toHaveBeenCalledOnce();

    const delay = vi.fn((_index: number) => 0);
    let n = 0;
    // Fails for n = 1, 2 and 3 and succeeds on the fourth call, the last one that three retries
    // allow.
    expect(
      await retry(async () => (++n < 4 ? Promise.reject(new Error('y')) : n), {
        retries: 3,
        delay,
      }),
    ).toBe(4);
    // The indexes count failures from zero, and the successful call asks for no delay.
    expect(delay.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
  });

  it('does not retry a cancelled request', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      retry(() => api.get('/status/200', undefined, { signal: controller.signal }), { retries: 3 }),
    ).rejects.toMatchObject({ isCanceled: true });
    // Zero shows that not even the first attempt reached the handler.
    expect(calls).toBe(0);
  });
});

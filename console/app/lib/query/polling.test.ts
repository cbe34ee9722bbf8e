// @vitest-environment jsdom
// Polling runs only where there is a window, as in the console page.
import { QueryObserver, notifyManager } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleQueryClient, POLL_INTERVAL_MS } from './query-client';

// Fake timers left on would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('polling', () => {
  it('stops while the last fetch failed and starts again after a success', async () => {
    vi.useFakeTimers();
    // With no pause between attempts, the first fetch and its two retries fit into the 100 ms
    // below.
    const client = new ConsoleQueryClient({ retryDelay: 0 });
    let fail = true;
    const queryFn = vi.fn(async () => {
      if (fail) throw new Error('down');
      return 'ok';
    });
    const observer = new QueryObserver(client, { queryKey: ['poll'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(observer.getCurrentResult().isError).toBe(true);
    const afterFailure = queryFn.mock.calls.length;
    // Three more reads would come in this time if polling went on; in the error state
    // `pollInterval` returns false.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(queryFn).toHaveBeenCalledTimes(afterFailure);

    fail = false;
    await observer.refetch();
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS + 10);
    // One call is the manual refetch and two are polls: with an interval of 10 000 ms, advancing
    // 20 010 ms passes the polls at 10 000 and 20 000.
    expect(queryFn).toHaveBeenCalledTimes(afterFailure + 3);
    unsubscribe();
    client.clear();
  });
});

describe('an answer', () => {
  it('is told to its observers in the task it arrives in, with no timer between', async () => {
    vi.useFakeTimers();
    const client = new ConsoleQueryClient();
    let answer: (value: string) => void = () => undefined;
    const observer = new QueryObserver(client, {
      queryKey: ['told'],
      queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    const told = vi.fn();
    // As the library's hooks subscribe a drawing: through the notifications' scheduler.
    const unsubscribe = observer.subscribe(
      notifyManager.batchCalls(() => told(observer.getCurrentResult().data)),
    );
    await Promise.resolve();
    // The query function must have run by now and replaced `answer` with its resolver; calling the
    // empty placeholder would leave the read pending.
    answer('ok');
    // Only promise jobs run here: a notification waiting for a timer would never come.
    for (let job = 0; job < 10; job++) await Promise.resolve();
    expect(told).toHaveBeenLastCalledWith('ok');
    unsubscribe();
  });
});

describe('a session', () => {
  it('reads nothing from its end to the next sign-in, even for a page drawn again meanwhile', async () => {
    vi.useFakeTimers();
    const client = new ConsoleQueryClient();
    const queryFn = vi.fn(async () => 'count');
    const options = { queryKey: ['badge'], queryFn };
    const observer = new QueryObserver(client, options);
    const unsubscribe = observer.subscribe(() => undefined);
    // Lets the first read finish, well before the first poll at 10 000 ms.
    await vi.advanceTimersByTimeAsync(10);
    expect(queryFn).toHaveBeenCalledTimes(1);

    // The observer stays subscribed while the cache is emptied under it, like a page still on
    // screen.
    client.endSession();
    // A drawing after the end hands the hook's options again, to a cache that no longer has them.
    observer.setOptions(options);
    // Time for three polls, yet the count stays at one, because the ended client adds `enabled:
    // false` to the options it completes.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data).toBeUndefined();

    client.startSession();
    // `startSession` only flips a flag, so the observer becomes enabled once its options pass
    // through the client's defaults again.
    observer.setOptions(options);
    await vi.advanceTimersByTimeAsync(10);
    expect(queryFn).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});

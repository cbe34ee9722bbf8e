/*
 * Checks the version store against a fake page bus, and the platform rule against sample user
 * agents. The fake answers only the version request; a check result has to be emitted by the test,
 * which lets one test deliver it and another withhold it to reach the guard time. Both store tests
 * dispose of their store at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageBus } from '../../../../platform/desktop/types';
import { PlainInvoker } from '@console/lib/channels/plain-invoke';
import { canCheckForUpdates } from './AppVersion';
import { AppVersionStore, CHECK_GUARD_MS } from '../../lib/appVersion/app-version-store';

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

/** A page bus whose main end answers the version and records what the page sent. */
function fakeBus() {
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  const sent: [string, unknown[]][] = [];
  const emit = (channel: string, ...args: unknown[]) =>
    listeners.get(channel)?.forEach((listener) => listener(...args));
  const bus: PageBus = {
    send: (channel, ...args) => {
      sent.push([channel, args]);
      if (channel === 'invoke:get-current-version') {
        const { id } = args[0] as { id: number };
        // The reply waits for a microtask, so it arrives after send has returned, as an answer
        // from another process would.
        queueMicrotask(() =>
          emit('invoke-reply:get-current-version', { id, isOk: true, result: '2.4.0' }),
        );
      }
    },
    on: (channel, listener) => {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
      // Unsubscribing stores a filtered copy instead of changing the array, so an emit that is
      // still looping isn't disturbed.
      return () =>
        listeners.set(
          channel,
          listeners.get(channel)!.filter((l) => l !== listener),
        );
    },
  };
  return { bus, sent, emit };
}

describe('version entry', () => {
  it('reads the running version and stops its spinner on any check result', async () => {
    const { bus, sent, emit } = fakeBus();
    const store = new AppVersionStore(bus, new PlainInvoker(() => bus));
    // The version arrives asynchronously, hence the polling instead of a direct assertion.
    await vi.waitFor(() => expect(store.version).toBe('2.4.0'));
    store.checkUpdate();
    expect(store.isLoading).toBe(true);
    expect(sent.at(-1)).toEqual(['updates/check', [{ ignoreSkipVersion: true }]]);
    // Even "no update exists" counts as a result and has to end the loading state and clear the
    // guard timer.
    emit('updates/check-result', { exist: false });
    expect([store.isLoading, store.timeout]).toEqual([false, undefined]);
    store.dispose();
  });

  it('stops the spinner after the guard time when no result comes', () => {
    // Must come before checkUpdate, or the guard would be set on the real clock and advancing
    // would not reach it.
    vi.useFakeTimers();
    const { bus } = fakeBus();
    const store = new AppVersionStore(bus, new PlainInvoker(() => bus));
    store.checkUpdate();
    // Stops one millisecond short to prove that the spinner lasts for the full guard time.
    vi.advanceTimersByTime(CHECK_GUARD_MS - 1);
    expect(store.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.isLoading).toBe(false);
    store.dispose();
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', true],
  ])('on %s offers a check: %s', (agent, expected) => {
    expect(canCheckForUpdates(agent)).toBe(expected);
  });
});

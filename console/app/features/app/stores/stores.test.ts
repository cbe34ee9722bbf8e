/*
 * Checks the toast list, the update progress text and the order of the start-up without a server.
 * The toast tests that depend on time run on fake timers, which afterEach turns back into real
 * ones. The start-up tests give App fakes that write their calls into one array, so a single
 * comparison proves the order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { unitNamesOf } from '../../../lib/formatters';
import { createI18n, loadLanguage } from '../../../lib/i18n/i18n';
import { App } from './app-store';
import { getErrorMessage, ToastsStore } from '../../../lib/toasts/toasts-store';
import { sizeProgressText } from './update-store';

afterEach(() => vi.useRealTimers());

describe('toast list', () => {
  it('removes each toast ten seconds after its own creation', () => {
    vi.useFakeTimers();
    const store = new ToastsStore();
    store.add('first');
    vi.advanceTimersByTime(3000);
    store.add('second', 'error');
    // The clock now stands at 9999 ms, one short of the first toast's end. The second was added at
    // 3000, so it lasts until 13000.
    vi.advanceTimersByTime(6999);
    expect(store.toasts.map((t) => t.message)).toEqual(['first', 'second']);
    vi.advanceTimersByTime(1);
    expect(store.toasts.map((t) => [t.message, t.type])).toEqual([['second', 'error']]);
    vi.advanceTimersByTime(3000);
    expect(store.toasts).toEqual([]);
  });

  it('clear drops every toast at once and no old timer removes a newer one', () => {
    vi.useFakeTimers();
    const store = new ToastsStore();
    store.add('old');
    vi.advanceTimersByTime(5000);
    store.clear();
    expect(store.toasts).toEqual([]);
    store.add('new');
    // This reaches 14999 ms: past 10000, where the timer of the cleared toast would have fired,
    // and one short of the new toast's own end at 15000.
    vi.advanceTimersByTime(9999);
    expect(store.toasts.map((t) => t.message)).toEqual(['new']);
    expect(store.timers.size).toBe(1);
  });

  it.each([
    ['a plain text', 'Disk full', 'Disk full'],
    [
      'a client error',
      { message: 'Request failed', __full_error: { message: 'No rights' } },
      'No rights',
    ],
    ['an error object', new Error('Timed out'), 'Timed out'],
  ])('addError with %s shows its message', (_name, error, text) => {
    const store = new ToastsStore();
    store.addError(error);
    expect(store.toasts.map((t) => [t.message, t.type])).toEqual([[text, 'error']]);
    expect(getErrorMessage(error)).toBe(text);
    // This test runs on real timers, so clearing keeps a ten-second timer from outliving it.
    store.clear();
  });
});

describe('update progress text', () => {
  beforeAll(() => loadLanguage('ru'));
  const names = (lng: string) => unitNamesOf(createI18n({ lng }).t, lng);

  // The unit follows the whole size, not the part that has arrived: 1536 MB reads as 1.5 GB, and a
  // quarter of it is 0.375, rounded to 0.38. A size of 0 gives a dash whatever the percent.
  it.each([
    ['en', 150 * 1024 * 1024, 50, '75.00 / 150 MB'],
    ['en', 1000 * 1024 * 1024, 10, '100.00 / 1 000 MB'],
    ['en', 0, 40, '-'],
    ['ru', 150 * 1024 * 1024, 50, '75,00 / 150 МБ'],
    ['ru', 1536 * 1024 * 1024, 25, '0,38 / 1,5 ГБ'],
  ])('in %s, size %i at %i%% reads "%s"', (lng, size, percent, text) => {
    const info = { version: '1', releaseNotes: '', size };
    expect(sizeProgressText(info, percent, names(lng))).toBe(text);
  });

  it('reads "-" without an update', () => {
    expect(sizeProgressText(undefined, 50, names('ru'))).toBe('-');
  });
});

describe('application start-up', () => {
  function app(online = true) {
    const calls: string[] = [];
    const store = new App({
      isOnline: () => online,
      navigate: (path) => calls.push(`navigate ${path}`),
      csSelectorStore: { init: async () => void calls.push('profiles') },
      sessionStore: {
        // refresh yields a token and getTokens yields null, so the signedIn value a handler
        // receives shows which of the two it came from.
        refresh: async () => (calls.push('refresh'), { accessToken: 'a' }),
        getTokens: async () => (calls.push('tokens'), null),
      },
      handleError: (error) => calls.push(`error ${String(error)}`),
    });
    return { store, calls };
  }

  it('runs queued handlers in order after the profiles, then those of the refresh', async () => {
    const { store, calls } = app();
    store.onInit(() => calls.push('init handler'));
    void store.afterSessionRefresh((signedIn) => calls.push(`after ${signedIn}`));
    await store.init();
    expect(calls).toEqual(['profiles', 'init handler', 'refresh', 'after true']);
    expect([store.handlers, store.afterSessionRefreshHandlers]).toEqual([[], []]);

    // Start-up is over, so this handler runs inside the call. The one after it has to be awaited,
    // because it reads the tokens first.
    store.onInit(() => calls.push('late init'));
    await store.afterSessionRefresh((signedIn) => calls.push(`late ${signedIn}`));
    // The first four entries belong to the start-up checked above.
    expect(calls.slice(4)).toEqual(['late init', 'tokens', 'late false']);
  });

  it('offline: goes to the no-internet page and runs nothing else', async () => {
    const { store, calls } = app(false);
    store.onInit(() => calls.push('init handler'));
    await store.init();
    expect(calls).toEqual(['navigate /no-internet']);
    // The init handler is still queued at this point, since the offline branch returns before the
    // flag is set.
    expect(store.initialized).toBe(false);
  });
});

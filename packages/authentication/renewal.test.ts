/*
 * Checks when a token renewal keeps the session, ends it or is answered without asking the server.
 * Each test signs in through a fake client that tells renewals from sign-ins by the request path,
 * then calls `refresh` and looks at the result. No credential store is given, so the tokens are
 * held in memory only.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { CSClient } from './cs-client';
import type { Gateway } from './gateway';
import { Authentication, REFRESH_PATH, RENEWAL_REUSE_MS } from './services';

/**
 * The error carries a response, because `renew` takes the status from there to tell a refusal from
 * an outage.
 */
const answer = (status: number) => {
  const headers = new AxiosHeaders();
  const config = { headers };
  const response = { status, data: {}, headers, config, statusText: '' } as AxiosResponse;
  return new AxiosError('failed', String(status), config, undefined, response);
};

/** Signed in with tokens that need renewal, against a server whose renewal fails as given. */
async function signedIn(renewal: () => Promise<never>) {
  const client = {
    post: async (path: string) => {
      if (path === REFRESH_PATH) return renewal();
      return { data: { data: { accessToken: 'access-1', refreshToken: 'refresh-1' } } };
    },
  } as unknown as CSClient;
  const auth = new Authentication({
    sendToWindows: () => {},
    csClient: client,
    gateway: {} as Gateway,
    store: { get: async () => undefined, set: async () => {}, delete: async () => {} } as never,
  });
  // Signing in does not count as a renewal, so the first `refresh` afterwards does reach the
  // server.
  await auth.authenticate('proof', false);
  return auth;
}

describe('a failed renewal', () => {
  // Without a response there is no status, and 502 and 503 lie outside the 400 to 499 range that
  // counts as a refusal. In each case the old access token is handed back.
  it.each([
    ['no answer at all', () => Promise.reject(new AxiosError('connect ECONNREFUSED'))],
    ['a proxy that cannot reach the server', () => Promise.reject(answer(502))],
    ['a server that is down for a moment', () => Promise.reject(answer(503))],
  ])('keeps the session after %s', async (_case, renewal) => {
    const auth = await signedIn(renewal as () => Promise<never>);
    expect(await auth.refresh()).toEqual({ accessToken: 'access-1' });
    expect(auth.accessToken).toBe('access-1');
  });

  // A status from 400 to 499 is a refusal: the tokens are dropped and the result is null.
  it.each([401, 400])('signs out when the server refuses it with %i', async (status) => {
    const auth = await signedIn(() => Promise.reject(answer(status)));
    expect(await auth.refresh()).toBeNull();
    expect(auth.accessToken).toBeUndefined();
  });
});

describe('renewals asked for close together', () => {
  it('serves a renewal asked again just after one, and renews again once that moment has passed', async () => {
    // The clock is a variable passed in as `now`, so the test moves time without waiting.
    let now = 1_000_000;
    let renewals = 0;
    const client = {
      post: async (path: string) => {
        if (path !== REFRESH_PATH) {
          return { data: { data: { accessToken: 'access-0', refreshToken: 'refresh-0' } } };
        }
        renewals += 1;
        const n = renewals;
        return { data: { data: { accessToken: `access-${n}`, refreshToken: `refresh-${n}` } } };
      },
    } as unknown as CSClient;
    const auth = new Authentication({
      sendToWindows: () => {},
      csClient: client,
      gateway: {} as Gateway,
      store: { get: async () => undefined, set: async () => {}, delete: async () => {} } as never,
      now: () => now,
    });
    await auth.authenticate('proof', false);
    // At start a page renews the session, and a request of it that found the token old did too.
    expect(await auth.refresh()).toEqual({ accessToken: 'access-1' });
    // No time has passed, and 0 ms is under the 2000 ms window, so the held pair is served and the
    // counter stays at 1. The first renewal has already settled, so this is not the sharing of one
    // that is still running.
    expect(await auth.refresh()).toEqual({ accessToken: 'access-1' });
    expect(renewals).toBe(1);
    // Lands exactly on the limit. The window is open only below 2000 ms, so this call renews
    // again.
    now += RENEWAL_REUSE_MS;
    expect(await auth.refresh()).toEqual({ accessToken: 'access-2' });
    expect(renewals).toBe(2);
  });
});

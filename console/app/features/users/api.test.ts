/*
 * Exercises the user requests with a fake client that stands in for the network: ids that must be
 * refused, the form posts, and the cached records after a removal. The removal test works on the
 * shared `queryClient` with live observers, so it has to stop them and clear the cache when it
 * ends.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../lib/api/api-client';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { queryClient } from '../../lib/query/query-client';
import {
  changeUserEmail,
  patchUser,
  removeUser,
  removeUsers,
  resetUserPassword,
  setRequire2FA,
  setUserBlocked,
} from './api';
import { BadUserIdError, userIdSegment } from './model';

const ID = '65e000000000000000000002';

/**
 * The cast is enough because `request` is the one client method these calls use.
 */
function recordingClient() {
  const request = vi.fn(async () => ({ data: {} }));
  return { request, client: { request } as unknown as ApiClient };
}

describe('the user id of a path', () => {
  // The cases are cut from the valid 24-digit id. The one with a query mark keeps the full length,
  // so a check of length alone would let it through.
  it.each([
    ['a path climb', '../x'],
    ['an id with a slash', '65e00000000000/000000002'],
    ['23 digits', ID.slice(1)],
    ['25 digits', `${ID}0`],
    ['an empty id', ''],
    ['a query', `${ID.slice(0, 23)}?`],
  ])('refuses %s before any request', async (_case, id) => {
    const { request, client } = recordingClient();
    // Each function builds its path inside an async body, so a bad id shows up as a rejected
    // promise and not as a throw while this array is filled.
    const calls = [
      setRequire2FA(id, true, { client }),
      setUserBlocked(id, false, { client }),
      patchUser(id, { name: 'a', surname: 'b' }, { client }),
      changeUserEmail(id, 'a@b.c', 'https://x.test/app', { client }),
      resetUserPassword(id, 'https://x.test/app', { client }),
      removeUser(id, { client }),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(BadUserIdError);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the two switches as form posts on the identity service', async () => {
    const { request, client } = recordingClient();
    await setRequire2FA(ID, true, { client });
    // Upper-case digits are accepted and go out in the case they came in.
    await setUserBlocked(ID.toUpperCase(), false, { client });
    expect(request.mock.calls).toEqual([
      [
        expect.objectContaining({
          method: 'POST',
          url: `/idp/v1/user/${ID}/set2FA`,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          data: { '2fa': true },
        }),
      ],
      [
        expect.objectContaining({
          url: `/idp/v1/user/${ID.toUpperCase()}/setBlocked`,
          data: { blocked: false },
        }),
      ],
    ]);
    expect(userIdSegment(ID)).toBe(ID);
  });
});

describe('removing users', () => {
  it('reads a removed user no more, and again one whose removal failed', async () => {
    const KEPT = '65e000000000000000000003';
    const reads: string[] = [];
    // Subscribing keeps the query active, and an active query is fetched again when it is
    // invalidated; `reads` records each fetch.
    const watch = (id: string) => {
      const observer = new QueryObserver(queryClient, {
        queryKey: [...CACHE_KEYS.user(id)],
        queryFn: async () => (reads.push(id), { id }),
        retry: false,
      });
      return observer.subscribe(() => undefined);
    };
    const stops = [watch(ID), watch(KEPT)];
    // Both first reads must be on record before the removal, or a second read could not be told
    // from a first. Their order does not matter, hence the sort.
    await vi.waitFor(() => expect(reads.sort()).toEqual([ID, KEPT]));
    const request = vi.fn(async ({ url }: { url: string }) => {
      if (url.includes(KEPT)) throw new Error('refused');
      return { data: {} };
    });
    await expect(
      removeUsers([ID, KEPT], { client: { request } as unknown as ApiClient }),
    ).rejects.toThrow('refused');
    // Two reads for the kept user are the first one and the one after invalidation. Waiting for it
    // here means the removed user's count is taken once refetching has begun.
    await vi.waitFor(() => expect(reads.filter((id) => id === KEPT)).toHaveLength(2));
    expect(reads.filter((id) => id === ID)).toHaveLength(1);
    for (const stop of stops) stop();
    queryClient.clear();
  });
});

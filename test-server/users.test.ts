/*
 * Drives the users' endpoints over HTTP against a server made anew for each test, and compares the
 * answers with what the server's records hold. Changes go through `call`, which signs in as a
 * named account, and are read back through `user`, so a test sees the stored effect and not just
 * the status. Refusals are checked twice where it matters: by their status and by the records
 * staying untouched. The cases cover local and directory users, the form posts for the second
 * factor and blocking, the mails with their link, and the filters of the list.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { USER_IDS } from './fixtures/accounts';

const msw = setupServer();
let server: TestServer;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// The `writes` and `mails` compared as whole lists below rely on this fresh start; a shared server
// would carry entries over from earlier tests.
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
});

const OPERATORS = '67a000000000000000000001';
/**
 * The refused addresses further down include one that differs from this in its scheme and one in
 * its path, so both parts count.
 */
const LINK = 'https://www.brivane.test/app';

/**
 * Issues a new token for `username` on every request. A `form` takes precedence over `body` and
 * sets the content type; with neither, no body is sent. The answer is parsed as JSON whatever its
 * status, so an endpoint that answered with an empty body would make the call throw.
 */
async function call(
  path: string,
  {
    method = 'GET',
    body = undefined as unknown,
    form = undefined as Record<string, string> | undefined,
    username = 'admin',
  } = {},
) {
  const response = await fetch(`http://cs.test/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${server.records.issueToken(username).accessToken}`,
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form
      ? new URLSearchParams(form).toString()
      : body === undefined
        ? undefined
        : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown> },
  };
}
const user = async (id: string) => (await call(`api/v2/users/${id}`)).body.data;

describe('the users', () => {
  it('creates a user in groups and with the second factor, then renames it', async () => {
    const created = await call('api/v2/users', {
      method: 'POST',
      body: {
        name: 'Nia',
        surname: 'New',
        email: 'nia@brivane.test',
        addToGroups: [OPERATORS],
        require2FA: true,
      },
    });
    const id = String(created.body.data.id);
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(await user(id)).toMatchObject({
      name: 'Nia',
      require2FA: true,
      blocked: false,
      providerId: null,
      groups: { slice: [{ id: OPERATORS, name: 'operators' }], total: 1 },
    });
    await call(`api/v2/users/${id}`, { method: 'PATCH', body: { name: 'Nia', surname: 'Next' } });
    expect(await user(id)).toMatchObject({ surname: 'Next' });
    expect((await call(`api/v2/users/${id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`api/v2/users/${id}`)).status).toBe(404);
    // Deleting must also take the id out of the group. `groupsOf` counts `memberIds` for the total
    // but lists just the users it finds, so a leftover id would give a total one higher than the
    // members shown.
    expect(server.records.groups.find(OPERATORS)!.memberIds).not.toContain(id);
  });

  it('refuses a new user with an e-mail address that a user already has, in any case', async () => {
    const before = server.records.users.created.length;
    const answer = await call('api/v2/users', {
      method: 'POST',
      body: { name: 'Otto', surname: 'Again', email: 'Operator@Brivane.test', require2FA: false },
    });
    expect(answer.status).toBe(409);
    expect(server.records.users.created).toHaveLength(before);
  });

  it('switches the second factor and the blocking by form posts, refusing a blocked account next', async () => {
    const operator = USER_IDS.operator;
    const set = (what: string, form: Record<string, string>) =>
      call(`idp/v1/user/${operator}/${what}`, { method: 'POST', form });
    expect((await set('set2FA', { '2fa': 'true' })).status).toBe(200);
    expect((await set('setBlocked', { blocked: 'true' })).status).toBe(200);
    expect(await user(operator)).toMatchObject({ require2FA: true, blocked: true });
    // `call` still gets a token for the blocked account, so the 401 comes from the request itself,
    // not from issuing the token.
    expect((await call('api/v2/users/me', { username: 'operator' })).status).toBe(401);
    expect((await set('setBlocked', { blocked: 'maybe' })).status).toBe(400);
  });

  // Each row gives the case, the account that asks, the user to block and the expected status. In
  // the second row it is the asking account that lacks the right.
  it.each([
    ['one’s own account', 'admin', USER_IDS.admin, 400],
    ['an account without the right', 'operator', USER_IDS.gwuser, 403],
    ['an unknown user', 'admin', '65e0000000000000000000ff', 404],
  ])('refuses blocking %s', async (_case, username, id, status) => {
    const answer = await call(`idp/v1/user/${id}/setBlocked`, {
      method: 'POST',
      form: { blocked: 'true' },
      username,
    });
    expect(answer.status).toBe(status);
    expect(server.records.users.writes).toEqual([]);
  });

  it('refuses every change of a directory user', async () => {
    server.records.deliveryGroups.seedLargeGroup(1);
    const [directory] = server.records.deliveryGroups.directoryUsers;
    const id = String(directory!.id);
    // The one group is the staff group, which holds the directory's first 150 users and so this
    // one.
    expect(await user(id)).toMatchObject({ groups: { total: 1 } });
    const answers = await Promise.all([
      call(`api/v2/users/${id}`, { method: 'PATCH', body: { name: 'a', surname: 'b' } }),
      call(`api/v2/users/${id}`, { method: 'DELETE' }),
      call(`idp/v1/user/${id}/set2FA`, { method: 'POST', form: { '2fa': 'true' } }),
    ]);
    // `Promise.all` keeps the order of the calls, so the statuses belong to the rename, the
    // deletion and the second factor in turn.
    expect(answers.map((answer) => answer.status)).toEqual([400, 400, 400]);
    expect(server.records.users.writes).toEqual([]);
  });

  it('records the e-mail change and the password reset with their link, and keeps the confirmed address', async () => {
    const id = USER_IDS.operator;
    const change = { email: 'otto@brivane.test', url: LINK };
    await call(`api/v2/users/${id}/changeEmail`, { method: 'POST', body: change });
    await call(`api/v2/users/${id}/resetPassword`, { method: 'POST', body: { url: LINK } });
    expect(server.records.users.mails).toEqual([
      { op: 'changeUserEmail', id, ...change },
      { op: 'resetUserPassword', id, url: LINK },
    ]);
    // `userView` falls back to `email` when no `verifiedEmail` is stored. The change therefore has
    // to keep the old address in the record, or the new one would be shown as confirmed.
    expect(await user(id)).toMatchObject({
      email: 'otto@brivane.test',
      verifiedEmail: 'operator@brivane.test',
    });
    // An empty or unreadable address is refused like a wrong one, never answered with 500.
    for (const url of ['http://www.brivane.test/app', 'https://www.brivane.test/other', '', 'x']) {
      const refused = await call(`api/v2/users/${id}/resetPassword`, {
        method: 'POST',
        body: { url },
      });
      expect(refused.status).toBe(400);
    }
  });

  // The table is built before any server exists, so the directory's id cannot stand in it; the
  // word `directory` marks the row whose filter is made inside the test.
  it.each([
    ['a group', [{ groups: { id: OPERATORS } }], ['Otto']],
    ['a directory', 'directory', ['user0001', 'user0002']],
    ['local users', [{ providerId: null }], ['Ada', 'Otto', 'Mira', 'Gus']],
    [
      'a search over the username',
      [
        {
          fullTextSearch: { query: 'gwu', searchFields: ['name', 'surname', 'email', 'username'] },
        },
      ],
      ['Gus'],
    ],
  ])('filters the users list by %s', async (_case, filter, names) => {
    // Two directory users are seeded for every row, so the filters for local users and for a group
    // also have to leave them out.
    server.records.deliveryGroups.seedLargeGroup(2);
    const directory = server.records.deliveryGroups.directoryUsers[0]!.providerId;
    const wanted = filter === 'directory' ? [{ providerId: directory }] : filter;
    const read = await call(`api/v2/users?filter=${encodeURIComponent(JSON.stringify(wanted))}`);
    const rows = read.body.data as unknown as { name: string }[];
    // Names are compared in order, so a filter must keep the order of the list as well as pick the
    // right rows.
    expect(rows.map((row) => row.name)).toEqual(names);
  });
});

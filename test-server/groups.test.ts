/*
 * Runs the group endpoints of the in-process test server through real `fetch` calls that msw
 * intercepts. Before each test a fresh server is built and its handlers installed, so the requests
 * and the direct looks at `server.records` see the same state. Membership is checked from the user
 * side, by filtering users on a group id.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { USER_IDS } from './fixtures/accounts';

const msw = setupServer();
let server: TestServer;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// `setupServer()` starts with no handlers; passing the new ones to `resetHandlers` replaces the
// previous test's set instead of adding to it.
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
});

async function call(
  path: string,
  { method = 'GET', body = undefined as unknown, username = 'admin' } = {},
) {
  // The token comes from the current server's records, and the answer must have a JSON body, even
  // for a DELETE, or `json()` rejects.
  const response = await fetch(`http://cs.test/api/v2/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${server.records.issueToken(username).accessToken}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data: unknown } };
}

const membersOf = async (id: string) => {
  const read = await call(
    `users?filter=${encodeURIComponent(JSON.stringify([{ groups: { id } }]))}`,
  );
  // Sorted, so expected lists must be written in ascending id order, not in the order members were
  // added.
  return (read.body.data as { id: string }[]).map((user) => user.id).sort();
};

describe('the groups', () => {
  it('creates a group with members, changes its members, and removes it', async () => {
    const created = await call('groups', {
      method: 'POST',
      body: { name: 'qa', description: 'Quality', users: [USER_IDS.mfa, USER_IDS.gwuser] },
    });
    const id = (created.body.data as { id: string }).id;
    expect(await membersOf(id)).toEqual([USER_IDS.mfa, USER_IDS.gwuser]);
    await call(`groups/${id}/users`, { method: 'POST', body: { userIds: [USER_IDS.admin] } });
    await call(`groups/${id}/users`, { method: 'DELETE', body: { userIds: [USER_IDS.mfa] } });
    expect(await membersOf(id)).toEqual([USER_IDS.admin, USER_IDS.gwuser]);
    expect((await call(`groups/${id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`groups/${id}`)).status).toBe(404);
  });

  it('keeps one server’s groups from the next', async () => {
    await call('groups', { method: 'POST', body: { name: 'qa', users: [] } });
    // The handlers still belong to `server`, so the second server is read through its records.
    const next = createTestServer();
    expect(next.records.groups.local.map((group) => group.name)).toEqual(['operators', 'auditors']);
  });

  it.each([
    ['a directory group', 'directory', 400],
    ['an account without the right', 'operator', 403],
  ])('refuses changes by %s', async (_case, who, status) => {
    server.records.deliveryGroups.seedLargeGroup(2);
    const staff = server.records.deliveryGroups.staffGroup().id as string;
    const local = server.records.groups.local[1]!.id;
    const target = who === 'directory' ? staff : local;
    // Each case has one reason for refusal: admin tries the directory group, operator a local one.
    const username = who === 'directory' ? 'admin' : 'operator';
    for (const request of [
      { path: `groups/${target}`, method: 'PATCH', body: { name: 'x', description: '' } },
      { path: `groups/${target}/users`, method: 'POST', body: { userIds: [USER_IDS.admin] } },
      { path: `groups/${target}`, method: 'DELETE' },
    ]) {
      expect((await call(request.path, { ...request, username })).status).toBe(status);
    }
    // A refused request must not be recorded as a write either.
    expect(server.records.groups.writes).toEqual([]);
  });
});

/*
 * Checks over HTTP how roles are changed and who sees the change. Each test gets a server with its
 * own records, and `call` sends requests to it under a fresh token for the named user. The tests
 * mostly send a PATCH and then read again with a separate request, so they compare what was stored
 * and not what the PATCH answered. Refusals are checked the same way, by their status and by a
 * role that stayed as it was.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BUILT_IN_ROLE } from './fixtures/roles';
import { createTestServer, type TestServer } from './index';

const msw = setupServer();
/**
 * `call` reads this variable at each request, so a test that swaps the server also gets tokens
 * from the new one.
 */
let server: TestServer;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
});

/**
 * The cast to `unknown` lets a test send a malformed body. An undefined body is left out, as
 * `fetch` rejects a GET that has one.
 */
async function call(
  path: string,
  { method = 'GET', body = undefined as unknown, username = 'admin' } = {},
) {
  const response = await fetch(`http://cs.test/api/v2/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${server.records.issueToken(username).accessToken}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown> },
  };
}

describe('changing a role', () => {
  it('takes the fields sent, keeps a blank name, and serves the change to every reader', async () => {
    const changed = await call('roles/role-cluster-viewer', {
      method: 'PATCH',
      body: { name: '  ', description: 'new note', privileges: ['role.read.global.read'] },
    });
    expect(changed.status).toBe(200);
    const role = (await call('roles/role-cluster-viewer')).body.data;
    expect(role).toMatchObject({
      name: 'Cluster viewer',
      description: 'new note',
      privileges: ['role.read.global.read'],
    });
    // The list must show the new description too, not just the read by id.
    const list = (await call('roles')).body.data as unknown as {
      id: string;
      description: string;
    }[];
    expect(list.find((r) => r.id === 'role-cluster-viewer')?.description).toBe('new note');
  });

  // Each case passes the checks that come before the one it aims at: the platform's role is tried
  // as admin, so the refusal is 400 for the role and not 403 for the right.
  it.each([
    ['an unknown role', 'roles/nobody', {}, 'admin', 404],
    ['a role the platform owns', `roles/${BUILT_IN_ROLE.id}`, { name: 'x' }, 'admin', 400],
    ['an account without the right', 'roles/role-cluster-viewer', { name: 'x' }, 'operator', 403],
    [
      'an unknown privilege',
      'roles/role-cluster-viewer',
      { privileges: ['no.such.thing.x'] },
      'admin',
      400,
    ],
    ['a malformed body', 'roles/role-cluster-viewer', { name: 5 }, 'admin', 400],
  ])('refuses %s', async (_case, path, body, username, status) => {
    expect((await call(path, { method: 'PATCH', body, username })).status).toBe(status);
    expect((await call('roles/role-cluster-viewer')).body.data.name).toBe('Cluster viewer');
  });

  it("counts a role's changed privileges in its holders' rights at their next read", async () => {
    // The operator holds the cluster viewer role, so its privileges appear here before the change
    // and are replaced after it.
    const before = (await call('users/me/acls', { username: 'operator' })).body.data;
    expect(JSON.stringify(before)).toContain('cluster.read');
    await call('roles/role-cluster-viewer', {
      method: 'PATCH',
      body: { privileges: ['role.read.global.read'] },
    });
    const after = (await call('users/me/acls', { username: 'operator' })).body.data as {
      privilegesByRoleId: Record<string, string[]>;
    };
    expect(after.privilegesByRoleId['role-cluster-viewer']).toEqual(['role.read.global.read']);
  });

  it('keeps one server’s change from the next server', async () => {
    await call('roles/role-cluster-viewer', { method: 'PATCH', body: { name: 'Renamed' } });
    // Both servers seed from the same fixtures, so a row shared between them would still read
    // `Renamed` here.
    server = createTestServer();
    msw.resetHandlers(...server.handlers);
    expect((await call('roles/role-cluster-viewer')).body.data.name).toBe('Cluster viewer');
  });

  it('marks the technical and the built-in roles as not editable', async () => {
    const list = (await call('roles')).body.data as unknown as {
      name: string;
      editable: boolean;
    }[];
    // The comparison includes order: the built-in role is seeded after the others.
    expect(list.filter((r) => !r.editable).map((r) => r.name)).toEqual([
      'system service',
      BUILT_IN_ROLE.name,
    ]);
  });
});

/*
 * Runs the privilege and user stores through a real ApiClient against the in-process test server,
 * whose handlers msw puts in place of the network. Each test builds its own store with a client
 * signed in as a named user, calls init and then looks at what the store holds. A shared counter
 * of started requests shows how often a store read. Single tests override one endpoint to force an
 * odd answer, a failure or a delay.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer, ROLES } from '../../../../test-server';
import { clusterId } from '../../../../test-server/fixtures/resources';
import { ApiClient } from '../api/api-client';
import { PrivilegesStore } from './privileges-store';
import { UserInfoStore } from '../user/user-info-store';

const testServer = createTestServer();
const msw = setupServer(...testServer.handlers);
/**
 * Shared by all tests here and raised for each request msw sees, retries included; a test that
 * counts must start from zero.
 */
let reads = 0;
msw.events.on('request:start', () => {
  reads += 1;
});
// A request that no handler covers fails instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
// Drops the overrides added with `msw.use`, so that a forced failure does not leak into the next
// test.
afterEach(() => {
  msw.resetHandlers();
  reads = 0;
});
afterAll(() => msw.close());

/**
 * The token is issued straight from the server's records, so signing in adds no request to
 * `reads`.
 */
function clientOf(username: string): ApiClient {
  const client = new ApiClient();
  client.setBaseUrl('http://cs.privileges');
  const tokens = testServer.records.issueToken(username);
  client.setTokenFactory(async () => tokens);
  return client;
}

describe('PrivilegesStore against the test server', () => {
  it("answers by scope from the operator's own and group records", async () => {
    const store = new PrivilegesStore({ client: clientOf('operator'), retryDelayMs: 0 });
    await store.init();
    const main = clusterId(1);
    expect(store.acls).toContainEqual({
      key: 'CLUSTER',
      id: main,
      propagate: true,
      privileges: new Set(ROLES['role-cluster-viewer']),
    });
    // Through the operators group: a read of the default protocol profile, on that profile alone.
    expect(store.acls).toContainEqual(
      expect.objectContaining({ key: 'PROTOCOL_PROFILE', propagate: false }),
    );
    expect(store.hasPrivileges('cluster.read', { CLUSTER: main })).toBe(true);
    expect(store.hasPrivileges('cluster.read', { CLUSTER: clusterId(2) })).toBe(false);
    // CLUSTER is not the first scope of `vm.read`, so this holds only because the cluster record
    // propagates.
    expect(store.hasPrivileges('vm.read', { CLUSTER: main, VIRTUAL_MACHINE: 'v' })).toBe(true);
    // Any one of the names is enough here, and `cluster.read` is held; the next line needs both
    // and fails on `vm.update_vm`.
    expect(store.hasPrivileges(['vm.update_vm', 'cluster.read'])).toBe(true);
    expect(store.hasAllPrivileges(['vm.update_vm', 'cluster.read'])).toBe(false);
  });

  it('is false for no names with "any" and true with "all"', async () => {
    const store = new PrivilegesStore({ client: clientOf('admin'), retryDelayMs: 0 });
    await store.init();
    // These follow `some` and `every` on an empty list.
    expect(store.hasPrivileges([])).toBe(false);
    expect(store.hasAllPrivileges([])).toBe(true);
    expect(store.hasAllPrivileges(['vm.create_vm', 'image.create_image'])).toBe(true);
  });

  it('unites the privileges of the roles, a role without an entry adding nothing', async () => {
    msw.use(
      http.get('*/api/v2/users/me/acls', () =>
        HttpResponse.json({
          data: {
            acls: [
              {
                resourceKey: { type: 'VIRTUAL_MACHINE', id: 'v1' },
                propagate: false,
                roleIds: ['a', 'missing', 'b'],
              },
            ],
            privilegesByRoleId: { a: ['p1'], b: ['p2', 'p1'] },
          },
        }),
      ),
    );
    const store = new PrivilegesStore({ client: clientOf('admin'), retryDelayMs: 0 });
    await store.init();
    // `p1` comes from both roles but appears once, and the role `missing` has no list to add.
    expect([...store.acls[0]!.privileges].sort()).toEqual(['p1', 'p2']);
  });

  it('reads four times before rejecting, keeping the records it had', async () => {
    const store = new PrivilegesStore({ client: clientOf('admin'), retryDelayMs: 0 });
    await store.init();
    const before = store.acls;
    // The successful init above has already counted a request.
    reads = 0;
    msw.use(http.get('*/api/v2/users/me/acls', () => new HttpResponse(null, { status: 500 })));
    await expect(store.init()).rejects.toBeTruthy();
    // One first read and INIT_RETRIES, which is 3, further ones.
    expect(reads).toBe(4);
    // Compares identity: the failed init must not have replaced the list, even with an equal one.
    expect(store.acls).toBe(before);
  });

  it('stays empty when cleared during a read, without retrying the cancellation', async () => {
    // The handler waits on this promise, which keeps the answer back until the store has been
    // cleared.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    msw.use(
      http.get('*/api/v2/users/me/acls', async () => {
        await held;
        return HttpResponse.json({ data: { acls: [], privilegesByRoleId: {} } });
      }),
    );
    const store = new PrivilegesStore({ client: clientOf('admin'), retryDelayMs: 0 });
    const init = store.init();
    // Gives the request time to reach the handler, so that clear interrupts a read under way.
    await new Promise((done) => setTimeout(done, 20));
    store.clear();
    release();
    await expect(init).rejects.toBeTruthy();
    // A second request would mean that the abort had been retried like a server error.
    expect(reads).toBe(1);
    expect(store.acls).toEqual([]);
  });
});

describe('UserInfoStore against the test server', () => {
  it('reads the signed-in user and forgets it on clear', async () => {
    const store = new UserInfoStore({ client: clientOf('operator'), retryDelayMs: 0 });
    await store.init();
    expect(store.me).toMatchObject({ name: 'Otto', surname: 'Operator' });
    store.clear();
    expect(store.me).toBeNull();
  });

  it('rejects after the fourth failed read and keeps the earlier record', async () => {
    const store = new UserInfoStore({ client: clientOf('admin'), retryDelayMs: 0 });
    await store.init();
    reads = 0;
    msw.use(http.get('*/api/v2/users/me', () => new HttpResponse(null, { status: 502 })));
    // The delay is zero, so all the retries run within the test's time limit.
    await expect(store.init()).rejects.toBeTruthy();
    expect(reads).toBe(4);
    expect(store.me).toMatchObject({ name: 'Ada' });
  });
});

/*
 * Checks the resource routes through real `fetch` calls that msw intercepts, and the machine tasks
 * directly on a `Records` instance. Before each test a new server replaces the previous one's
 * handlers and issues a new admin token, so tests may change records or the token freely. The
 * route tests mostly go through `get`, which reads the shared `token` at call time. The expected
 * names, order and counts come from the fixtures, so a change there can break these tests.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import {
  clusterId,
  dataStoreId,
  hostId,
  LARGE_CLUSTER_ID,
  localStorageId,
} from './fixtures/resources';
import { vmId } from './fixtures/vms';
import { Records } from './records';
import { FAMILIES } from './families';

/**
 * Starts without handlers; `beforeEach` supplies those of the current server.
 */
const msw = setupServer();
let server: TestServer;
let token: string;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  // Given handlers, `resetHandlers` swaps out the whole set, so no request reaches the records of
  // an earlier test.
  msw.resetHandlers(...server.handlers);
  // The server knows tokens by value, so the token has to come from the records of the server just
  // created.
  token = server.records.issueToken('admin').accessToken;
});

async function get(path: string, params: Record<string, unknown> = {}) {
  // Strings go as they are and everything else as JSON: `sort` arrives as `-status` without
  // quotes, `limit` as `30`, and a filter as a JSON array.
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The body is parsed whatever the status, so refusals have to answer JSON as well.
  return { status: response.status, body: (await response.json()) as ListBody };
}

/**
 * `data` is typed as a record and an array at once, so a test can read `data.name` of a single
 * record or `data[0]` of a list without a cast. A real answer is one or the other.
 */
interface ListBody {
  data: Record<string, unknown> & Record<string, unknown>[];
  meta: { pagination: unknown };
}
/**
 * Keeps the order of the answer, so comparisons with an expected list check order as well as
 * content.
 */
const names = (body: ListBody) => body.data.map((row) => row.name);

describe('resource lists', () => {
  it('pages clusters by offset and limit with the whole count', async () => {
    // With 35 clusters, the second page starts at 30 and holds the remaining 5, while `total`
    // stays at 35 for both.
    const first = await get('clusters', { limit: 30 });
    const second = await get('clusters', { limit: 30, offset: 30 });
    expect([first.body.data.length, second.body.data.length]).toEqual([30, 5]);
    expect(second.body.meta.pagination).toEqual({ offset: 30, limit: 30, total: 35 });
  });

  // Each row is a path, its filter and the expected names in order. Conditions in one filter
  // object apply together: cluster 1 alone gives five servers, and adding `isHostingCentralServer:
  // false` leaves two. `BRANCH` finding "branch-cluster" shows that case is ignored, and an empty
  // query matches every name. The empty result for the large cluster shows that a filter without
  // matches is not dropped.
  it.each([
    ['clusters', [{ name: { op: 'CONTAINS', query: 'BRANCH' } }], ['branch-cluster']],
    ['localStorages', [{ availableToClusterId: clusterId(2) }], ['b1-ssd']],
    [
      'dataStores',
      [{ clusterStorageConnections: { clusterId: clusterId(2) } }],
      ['nfs-shared', 'fc-fast'],
    ],
    [
      'portGroups',
      [
        {
          fullTextSearch: { query: 'office', searchFields: ['name'] },
          dswitch: { clusterIds: clusterId(1) },
        },
      ],
      ['office-lan'],
    ],
    ['images', [{ type: ['DISK'] }], ['debian-12-cloud.qcow2']],
    [
      'images',
      [{ storage: { availableToClusterId: clusterId(2) }, name: { op: 'CONTAINS', query: '' } }],
      ['ubuntu-24.04-server.iso', 'debian-12-cloud.qcow2'],
    ],
    [
      'images',
      [{ connectedVirtualMachineId: vmId(3), types: ['VIRTUAL_DISK', 'INSTALLATION'] }],
      ['build-system', 'build-cache', 'build-artifacts'],
    ],
    [
      'images',
      [{ connectedVirtualMachineId: vmId(1), types: ['INSTALLATION'] }],
      ['windows-11-setup.iso'],
    ],
    ['dswitches', [{ cluster: { id: clusterId(2) } }], ['dsw-branch']],
    ['dswitches', [{ cluster: { id: LARGE_CLUSTER_ID } }], ['dsw-large-a', 'dsw-large-b']],
    ['dataStores', [{ availableToClusterId: clusterId(2) }], ['nfs-shared', 'fc-fast']],
    [
      'dataStores',
      [{ availableToClusterId: clusterId(1), availableToServerId: hostId(4) }],
      ['nfs-shared'],
    ],
    ['dataStores', [{ availableToClusterId: LARGE_CLUSTER_ID }], []],
    [
      'servers',
      [{ clusterId: [clusterId(1)] }],
      ['node-a1', 'node-a2', 'node-a3', 'node-a4', 'node-a5'],
    ],
    [
      'servers',
      [{ isHostingCentralServer: false, clusterId: [clusterId(1)] }],
      ['node-a4', 'node-a5'],
    ],
  ])('%s with %j', async (path, filter, expected) => {
    const { body } = await get(path, { filter });
    expect(names(body)).toEqual(expected);
  });

  it('gives a page of 20 of the cluster with more hosts, unless asked for more', async () => {
    const filter = [{ clusterId: [LARGE_CLUSTER_ID] }];
    // No limit is sent, so the server's default page of 20 applies to the 25 hosts; the total
    // still tells the client that 5 are left.
    const first = await get('servers', { filter });
    expect([first.body.data.length, first.body.meta.pagination]).toEqual([
      20,
      { offset: 0, limit: 20, total: 25 },
    ]);
    expect((await get('servers', { filter, limit: 100 })).body.data).toHaveLength(25);
  });

  it('sorts by a field and reads one record, refusing an unknown one', async () => {
    const sorted = await get('servers', { sort: '-status' });
    // Only the first row is compared, so the order of the other servers is left open.
    expect(sorted.body.data[0].status).toBe('DEGRADED');
    expect((await get(`servers/${hostId(2)}`)).body.data.name).toBe('node-a2');
    expect((await get(`servers/${hostId(99)}`)).status).toBe(404);
  });

  it('reads a storage by id from the local storages and the datastores alike', async () => {
    // `toMatchObject` compares only the fields named here; the record may hold more.
    expect((await get(`storages/${localStorageId(1)}`)).body.data).toMatchObject({
      name: 'a1-ssd',
      serverId: hostId(1),
      storageRefId: { type: 'LOCAL_STORAGE', clusterId: clusterId(1) },
    });
    // The same route finds a datastore, so a caller need not know which kind of storage an id
    // belongs to.
    expect((await get(`storages/${dataStoreId(1)}`)).body.data.name).toBe('nfs-shared');
    expect((await get(`storages/${dataStoreId(99)}`)).status).toBe(404);
  });

  it('asks for a signed-in user', async () => {
    // Replaces the shared token with one the server never issued; the next `beforeEach` sets a
    // valid one again.
    token = 'nobody';
    expect((await get('clusters')).status).toBe(401);
  });

  it('filters machines by a nested name and counts an absent flag as false', async () => {
    // This is the server's own array, not a copy, so the edits below show up in the answers.
    const vms = server.records.vms as unknown as Record<string, unknown>[];
    vms[0]!.offlineConfig = { name: 'Reception desk' };
    vms[1]!.centralServerVm = true;
    const response = await fetch(
      `http://cs.test/api/v2/resources/vms?filter=${encodeURIComponent(
        JSON.stringify([
          { centralServerVm: false, 'offlineConfig.name': { op: 'CONTAINS', query: 'recep' } },
        ]),
      )}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    const body = (await response.json()) as { data: { id: string }[] };
    // The dotted key reaches into `offlineConfig`, and `recep` finds "Reception desk" whatever the
    // case. The first machine also has to pass as false on a flag this test never sets on it.
    expect(body.data.map((vm) => vm.id)).toEqual([vms[0]!.id]);
    const all = await fetch(
      `http://cs.test/api/v2/resources/vms?filter=${encodeURIComponent('[{"centralServerVm":false}]')}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    // Only the machine flagged above drops out; those without the flag count as false and stay.
    expect(((await all.json()) as { data: unknown[] }).data).toHaveLength(vms.length - 1);
  });
});

describe('machine tasks on the records', () => {
  it('adds a created machine and applies an update to the stored one', () => {
    // The engine reads time through this variable, so the test moves the clock by assignment and
    // needs no waiting.
    let now = 0;
    // The families bring the task effects. Without them both tasks would still succeed but change
    // no machine.
    const records = new Records({ families: FAMILIES, now: () => now, taskStepMs: 10 });
    // The compute part names no `ramSizeMB`, yet the check below expects one, so an update has to
    // merge with the stored values rather than replace them.
    const update = {
      type: 'update_virtual_machine_v2025_02_24',
      vmId: records.vms[0]!.id,
      name: 'renamed',
      compute: { vCpuCount: { guaranteed: 4, max: 6 } },
      usbRedirectDeviceCount: 3,
    };
    const create = {
      type: 'create_virtual_machine_v2025_01_07',
      clusterId: 'c1',
      name: 'fresh',
      compute: { vCpuCount: { guaranteed: 1, max: 2 }, ramSizeMB: { guaranteed: 512, max: 1024 } },
      bootType: 'LEGACY',
    };
    // `createTasks` only queues: the checks for refusals and privileges are separate methods and
    // are not run here, and no machine changes before `advance`.
    records.createTasks({ name: 'Update', body: update }, 'admin');
    records.createTasks({ name: 'Create', body: create }, 'admin');
    // Both tasks were created at 0 with a step of 10, so they end at 20. At 25 a single `advance`
    // takes them through RUNNING to SUCCESS; at 15 they would still be running.
    now = 25;
    records.advance();
    const [edited] = records.vms;
    expect(edited!.name).toBe('renamed');
    expect(edited!.offlineConfig).toMatchObject({
      usbDevices: 3,
      compute: { vCpuCount: { guaranteed: 4, max: 6 }, ramSizeMB: expect.any(Object) },
    });
    // A created machine is expected at the end of the list, with the flat `bootType` of the task
    // stored under `offlineConfig.boot`.
    expect(records.vms.at(-1)).toMatchObject({
      name: 'fresh',
      clusterId: 'c1',
      offlineConfig: { compute: create.compute, boot: { bootType: 'LEGACY' } },
    });
  });
});

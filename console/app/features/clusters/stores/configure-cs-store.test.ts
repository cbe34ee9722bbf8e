// @vitest-environment jsdom
// The central-server placement against the local test server: the record with three members and
// the two other hosts of the main cluster.
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STALE_CS_VERSION } from '../../../../../test-server/central-server';
import { clusterId, hostId, localStorageId } from '../../../../../test-server/fixtures/resources';
import type { Row } from '../../../../../test-server/lists';
import { apiClient } from '../../../lib/api/api-client';
import { mapError } from '../../../lib/errors';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { ConfigureCSStore, PATCH_DISTRIBUTED_CS } from './configure-cs-store';
import { CS_HOST_TYPE, MAC_INVALID } from './cs-host';

/**
 * Short task steps let the drain test reach SUCCESS without a long wait.
 */
const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;

beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
// Ends the store's polling, so that it does not run on into the next test.
afterEach(() => tasks.stopPolling());

/**
 * Setup leaves a failure in the error field, so the check here stops a test from going on with a
 * store that did not load.
 */
async function loaded(): Promise<ConfigureCSStore> {
  const store = new ConfigureCSStore(clusterId(1), { tasks });
  await store.setup();
  expect(store.error).toBeNull();
  return store;
}

/**
 * Finds a host by id, since its place in a list can differ: sortedItems moves a draining host.
 */
const row = (store: ConfigureCSStore, n: number) => store.items.find((i) => i.id === hostId(n))!;
/**
 * Reads the server's own task records, so a request it refused does not show up.
 */
const patches = () =>
  central.server.records.tasks.filter((t) => t.body.type === PATCH_DISTRIBUTED_CS);
/**
 * This is the server's live record: a change made before loading is what the store will read.
 */
const members = () => central.server.records.centralServer.record.cluster as Row[];

describe('ConfigureCSStore', () => {
  it('reads the members, then the other hosts, with the sizes of a machine', async () => {
    const store = await loaded();
    expect(store.items.map((i) => [i.prev.name, i.type])).toEqual([
      ['node-a1', 'ACTIVE'],
      ['node-a2', 'ACTIVE'],
      ['node-a3', 'ACTIVE'],
      ['node-a4', 'UNCLAIMED'],
      ['node-a5', 'UNCLAIMED'],
    ]);
    expect([store.csvmCount, store.csvmRamMB, store.csvmCpuMHz, store.configVersion]).toEqual([
      3, 8192, 4000, 1,
    ]);
    expect(row(store, 2).ipMode).toBe('STATIC');
    expect(row(store, 2).reservedIp.value).toBe('10.1.2.12');
    // An unclaimed host starts its address with the subnet's fixed part.
    expect(row(store, 5).reservedIp.tempValue).toBe('10.1.2.');
    // The prefilled subnet part is a temporary value, not a committed one, so it does not count as
    // a change.
    expect(store.isChanged).toBe(false);
    expect(store.isChangedAndValid).toBe(false);
  });

  it('drains a member switched off with one patch, and the server takes it', async () => {
    const store = await loaded();
    row(store, 2).setActive(false);
    expect(row(store, 2).type).toBe(CS_HOST_TYPE.DRAINING);
    expect(store.sortedItems.map((i) => i.prev.name)).toEqual([
      'node-a1',
      'node-a3',
      'node-a2',
      'node-a4',
      'node-a5',
    ]);
    // Three active members less one leave two. The drained host has its own count and sorts
    // between the active and the unclaimed ones.
    expect([store.activeCount, store.resultCount, store.drainingCount]).toEqual([2, 2, 1]);
    await store.submit();
    expect(store.error).toBeNull();
    expect(patches().map((t) => [t.name, t.body])).toEqual([
      [
        'Patch distributed CS',
        {
          type: PATCH_DISTRIBUTED_CS,
          activateServers: [],
          drainActiveServerIds: [hostId(2)],
          expectedConfigVersion: 1,
          csvmCount: 2,
        },
      ],
    ]);
    // Submit returns before the task has ended, so the server's result has to be waited for.
    // Reloading earlier could still read configuration version 1 instead of 2.
    await vi.waitFor(() => expect(patches()[0]!.status).toBe('SUCCESS'));
    await store.setup(true);
    expect(row(store, 2).type).toBe(CS_HOST_TYPE.DRAINING);
    expect([store.csvmCount, store.configVersion]).toEqual([2, 2]);
  });

  it('keeps saving off while an activated host has no storage, and sends the one chosen', async () => {
    const store = await loaded();
    const host = row(store, 5);
    host.setActive(true);
    expect(host.type).toBe(CS_HOST_TYPE.ACTIVE);
    // Activating a host is a change in itself, but the missing storage makes it invalid, and
    // saving needs both changed and valid.
    expect([store.isChanged, store.hasInvalidItems, store.isChangedAndValid]).toEqual([
      true,
      true,
      false,
    ]);
    host.setStorage(host.prev.storages![0]!);
    host.setMacMode('STATIC');
    // Typing sets a temporary value; it becomes the reserved address when submit accepts it.
    host.reservedMac.setTempValue('AA:bb:cc:dd:ee:01');
    expect(host.reservedMac.submit()).toBe(true);
    expect(store.isChangedAndValid).toBe(true);
    // Three members plus the newly activated host.
    store.setCsvmCount(4);
    await store.submit();
    // The MAC address goes out in the letter case it was typed in, and no IP address is sent
    // because none was set.
    expect(patches()[0]!.body).toEqual({
      type: PATCH_DISTRIBUTED_CS,
      activateServers: [
        {
          serverId: hostId(5),
          localStorageId: localStorageId(5),
          manualMacAddress: 'AA:bb:cc:dd:ee:01',
        },
      ],
      drainActiveServerIds: [],
      expectedConfigVersion: 1,
      csvmCount: 4,
    });
  });

  it('counts a draining member switched back on without a storage as invalid', async () => {
    // node-a3's machine has no local storage of its own.
    members()[2]!.type = 'DRAINING';
    // Loaded after the record was changed, so the member starts out draining.
    const store = await loaded();
    const member = row(store, 3);
    expect(member.type).toBe(CS_HOST_TYPE.DRAINING);
    member.setActive(true);
    expect(member.isValid).toBe(false);
    expect(store.isChangedAndValid).toBe(false);
    member.setStorage({ id: localStorageId(3), name: 'a2-ssd' });
    expect(store.isChangedAndValid).toBe(true);
  });

  it('holds back only unclaimed hosts too small for a machine', async () => {
    const store = await loaded();
    const limits = [store.csvmRamMB, store.csvmCpuMHz] as const;
    // Row 1 is a member, while 5 and 6 are the two unclaimed hosts. The limits come from the
    // loaded record, 8192 MB and 4000 MHz.
    expect([1, 5, 6].map((n) => row(store, n).isDisabledByLimits(...limits))).toEqual([
      false,
      false,
      true,
    ]);
    // 9600 MHz of CPU is under a need of ten cores.
    expect(row(store, 5).isDisabledByLimits(1024, 10_000)).toBe(true);
  });

  it('shows a refusal for a stale version and keeps every choice', async () => {
    const store = await loaded();
    // Changed after the load: the store still expects version 1, so its patch no longer matches.
    central.server.records.centralServer.record.configVersion = 7;
    row(store, 1).setActive(false);
    await store.submit();
    // The refusal is kept in the error field, so submit itself does not reject.
    expect(mapError(store.error)).toContain(STALE_CS_VERSION);
    expect(patches()).toEqual([]);
    expect([row(store, 1).active, store.isChanged, store.isSubmitting]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('never commits a bad address and says why', async () => {
    const store = await loaded();
    const host = row(store, 5);
    host.setActive(true);
    host.setIpMode('STATIC');
    // This lies outside the 10.1.2 subnet that the host's prefilled address starts with.
    host.reservedIp.setTempValue('10.9.9.9');
    expect(host.reservedIp.submit()).toBe(false);
    expect(host.reservedIp.error).toBe('centralServer:IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE');
    // A refused submit leaves the committed value as it was, and the static mode is not valid
    // without an address.
    expect(host.reservedIp.value).toBe('');
    expect(host.hasValidIp).toBe(false);
    host.reservedIp.setTempValue('10.1.2.50');
    expect(host.reservedIp.submit()).toBe(true);
    expect(host.hasValidIp).toBe(true);
    // The last pair is one digit short.
    expect(host.validateMac('aa:bb:cc:dd:ee:f')).toBe(MAC_INVALID);
  });
});

// @vitest-environment jsdom
// The host and local-storage removals against the local test server: one group of tasks, each
// list read again once when the group has ended, and the records gone afterwards.
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTS, LOCAL_STORAGES, hostId } from '../../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../../lib/api/api-client';
import type { LocalStorage } from '../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { centralServerInJsdom } from '../../../../lib/test-support/central-server-in-jsdom';
import { TasksStore } from '../../../../lib/tasks/tasks-store';
import { removeLocalStorages } from '../LocalStorage/use-remove-all';
import { REMOVE_HOST_TASK, removeHosts } from './use-remove-host';

/**
 * Short task steps let a whole group run to its end within the time that vi.waitFor keeps
 * retrying.
 */
const central = centralServerInJsdom({ taskStepMs: 10 });
let queryClient: QueryClient;
let tasks: TasksStore;

// The cache client and the store are new for each test, so the invalidations a spy counts belong
// to that test alone.
beforeEach(() => {
  queryClient = new QueryClient();
  tasks = new TasksStore({ client: apiClient, queryClient });
});
// Without this the store could go on polling after its test has ended.
afterEach(() => tasks.stopPolling());

const records = () => central.server.records;
/**
 * The filtered array is taken once, but its entries are the server's own task objects. The waits
 * below rely on that: they watch the status change on tasks picked out earlier.
 */
const sent = (type: string) => records().tasks.filter((task) => task.body.type === type);
/**
 * Call this before the removal, since the spy records only later calls; the real invalidation
 * still runs. Keys become JSON strings because two equal key arrays are not the same object.
 */
const invalidations = () => {
  const spy = vi.spyOn(queryClient, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
};

describe('removing hosts', () => {
  it('sends one group of tasks named by host, reads the list once and drops the hosts', async () => {
    const keys = invalidations();
    // Host 3 is left out on purpose: it must still be there at the end, which shows that only the
    // chosen hosts go.
    const hosts = [1, 2, 4].map((n) => HOSTS.find((h) => h.id === hostId(n))!);
    await removeHosts(
      tasks,
      hosts.map((h) => ({
        id: String(h.id),
        name: String(h.name),
        clusterId: String(h.clusterId),
      })),
    );
    const removals = sent(REMOVE_HOST_TASK);
    expect(removals.map((task) => task.name)).toEqual([
      'Remove host "node-a1"',
      'Remove host "node-a2"',
      'Remove host "node-b1"',
    ]);
    // Three tasks with one distinct group id were submitted as one group.
    expect(new Set(removals.map((task) => task.groupId)).size).toBe(1);
    // Index 2 is the third chosen host, number 4, which is HOSTS[3] in the fixtures.
    expect(removals[2]!.body).toMatchObject({
      serverId: hostId(4),
      clusterId: HOSTS[3]!.clusterId,
    });
    await vi.waitFor(() => expect(removals.every((t) => t.status === 'SUCCESS')).toBe(true));
    // Three removed hosts must give one invalidation of the hosts list, not three.
    await vi.waitFor(() =>
      expect(keys().filter((key) => key === JSON.stringify(CACHE_KEYS.hosts()))).toHaveLength(1),
    );
    const left = records().resources.hosts.map((h) => h.id);
    expect(left).not.toContain(hostId(1));
    expect(left).toContain(hostId(3));
    // Their own storages go with them.
    expect(records().resources.localStorages.some((s) => s.serverId === hostId(1))).toBe(false);
  });

  it('reports a refused group and removes nothing', async () => {
    // The refusal is tied to the task type, so it meets the removal sent on the next line.
    records().refuseNextSubmission('hostNotFound', REMOVE_HOST_TASK);
    await expect(removeHosts(tasks, [{ id: hostId(1), name: 'node-a1' }])).rejects.toThrow();
    expect(records().resources.hosts.some((h) => h.id === hostId(1))).toBe(true);
  });
});

describe('removing local storages', () => {
  it('reads the list of their host once for two storages of one host', async () => {
    const keys = invalidations();
    const storages = LOCAL_STORAGES.filter((s) => s.serverId === hostId(1)) as LocalStorage[];
    expect(storages).toHaveLength(2);
    await removeLocalStorages(tasks, storages);
    const removals = sent('delete_local_storage_difftool_v1_2023_03_07');
    expect(removals.map((task) => task.body.localStorageId)).toEqual(storages.map((s) => s.id));
    await vi.waitFor(() => expect(removals.every((t) => t.status === 'SUCCESS')).toBe(true));
    // The cache key is made from the host id, so both storages share it and one invalidation
    // covers the two tasks.
    const key = JSON.stringify(CACHE_KEYS.localStorages(hostId(1)));
    await vi.waitFor(() => expect(keys().filter((k) => k === key)).toHaveLength(1));
  });
});

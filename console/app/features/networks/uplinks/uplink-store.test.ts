// The uplink dialog's store against the local server: a create without a switch is refused before
// any task is sent.
import { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { dSwitchId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { UplinkStore, type InterfacesReads } from './stores';

const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;
// Each test gets a new tasks store and query client, so no cached state passes from one to the
// next.
beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});

/**
 * Every read resolves to an empty list, which lets the store finish loading without clusters,
 * hosts or interfaces.
 */
const noInterfaces: InterfacesReads = {
  clusters: async () => [],
  hostInterfaces: async () => [],
  used: async () => [],
};
const uplinkTasks = () =>
  central.server.records.tasks.filter((task) => task.body.type === 'add_uplink');

/**
 * Waits for loading to end, so that submit runs on a settled store and a refusal comes from the
 * switch id alone.
 */
async function storeFor(id: string) {
  const store = new UplinkStore(id, tasks, undefined, undefined, noInterfaces);
  await expect.poll(() => store.isLoading).toBe(false);
  return store;
}

describe('creating an uplink', () => {
  // An id of spaces counts as no switch, just like an empty one; %j quotes the id, which keeps the
  // two titles apart.
  it.each([[''], ['  ']])('without a switch (%j) fails and sends nothing', async (id) => {
    const store = await storeFor(id);
    await expect(store.submit()).rejects.toThrow('dSwitchId is not defined');
    expect(uplinkTasks()).toEqual([]);
  });

  it('for a switch sends its create task with the switch', async () => {
    const store = await storeFor(dSwitchId(1));
    await store.submit();
    // Comparing the list also shows that just one create task was sent.
    expect(uplinkTasks().map((task) => task.body.dswitchId)).toEqual([dSwitchId(1)]);
  });
});

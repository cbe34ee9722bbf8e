// The wizard's root store against the local server: a new group's defaults and its create task,
// an unchanged edit, and a group that cannot be read.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { TasksStore } from '@console/lib/tasks/tasks-store';
import { DELIVERED_POOLS } from '../../../../../../../test-server/delivered';
import { LARGE_GROUP_ID } from '../../../../../../../test-server/delivery-groups';
import { DeliveryGroupStore } from './delivery-group-store';
import { USER_IDS } from '../../../../../../../test-server/fixtures/accounts';

let env: ConsoleAgainstServer;
/**
 * Every store made by open, kept so that it is disposed even when its test fails midway.
 */
const stores: DeliveryGroupStore[] = [];

beforeAll(async () => {
  env = await consoleAgainstServer();
  // Seeds the stored group that the edit test opens; three users are enough, as batching is not
  // under test here.
  env.server.records.deliveryGroups.seedLargeGroup(3);
  await env.signIn('admin');
});
afterEach(() => {
  // The splice empties the list while handing out its stores, so no store is disposed a second
  // time after the next test.
  for (const store of stores.splice(0)) store.dispose();
});
afterAll(() => env.close());

/**
 * Without an id the store starts a new group; with one it loads that group for editing.
 */
async function open(dGroupId?: string): Promise<DeliveryGroupStore> {
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  const store = new DeliveryGroupStore({ dGroupId, tasks, client: env.client });
  // Registered before the wait, so a store that never finishes loading is still disposed.
  stores.push(store);
  // Loading also ends when the read fails, so a returned store may hold a loading error; tests
  // that need a loaded group check for it.
  await vi.waitFor(() => expect(store.isLoading).toBe(false), { timeout: 3000 });
  return store;
}

/**
 * Gives the newest task on the server, so it is meaningful only after a submit has been awaited.
 */
const lastTask = () => env.server.records.tasks.at(-1)!.body as Record<string, unknown>;

describe('DeliveryGroupStore', () => {
  it('starts a new group with one empty configuration and sends the create task', async () => {
    const store = await open();
    const step = store.configurationStep;
    expect(store.actualSteps).toEqual(['configuration', 'user_assignment', 'summary']);
    expect([step.isActive, step.deliverySourceType, step.deliveryMode]).toEqual([
      true,
      'VM_SRC',
      'VDI',
    ]);
    expect(store.userAssignmentStep.configurations.map((c) => c.name.value)).toEqual([
      'Configuration #1',
    ]);
    // The first two steps still lack input, while the summary asks for none and counts as valid
    // from the start.
    expect(store.validatedSteps).toEqual({
      configuration: false,
      user_assignment: false,
      summary: true,
    });

    // Both seeded pools are delivered already, and the server gives a pool one group only.
    const spare = { ...DELIVERED_POOLS[1]!, id: '66c0000000000000000000ff', name: 'Spare pool' };
    // The server gets its own copy, so the values compared below do not depend on what it does to
    // its row.
    env.server.records.vmPools.rows.push({ ...spare });
    step.name.setValue('Sales');
    step.setDeliverySourceType('VM_POOL_SRC');
    // Setting an id only starts the look-up; the record arrives later, which is why validity is
    // awaited further down.
    step.workstationPool.setId(spare.id);
    step.securityPolicy.setId('6a0000000000000000000001');
    store.userAssignmentStep.configurations[0]!.users.setIds([USER_IDS.operator]);
    // Submitting before this point could throw, as the source is built from the loaded pool
    // record.
    await vi.waitFor(() => expect(store.validatedSteps.configuration).toBe(true));
    // The payload lists loaded items only, so the user must have arrived before the submit or
    // would be absent from the task.
    await vi.waitFor(() =>
      expect(store.userAssignmentStep.configurations[0]!.users.values).toHaveLength(1),
    );
    // The pool held while the VM kind is chosen does not count.
    step.setDeliverySourceType('VM_SRC');
    expect(step.isValid).toBe(false);
    // The pool is still held, yet the submit looks for a VM because the kind says so.
    await expect(store.submit()).rejects.toThrow('Standalone VM is not selected');
    // No new selection or wait follows, because switching the kind kept the loaded pool.
    step.setDeliverySourceType('VM_POOL_SRC');

    // Counting before and after shows that this submit adds exactly one task and that the rejected
    // one did not add another.
    const before = env.server.records.tasks.length;
    await store.submit();
    expect(env.server.records.tasks).toHaveLength(before + 1);
    // The configuration is sent with its name and items only; the key it has for the screen does
    // not appear.
    expect(lastTask()).toEqual({
      type: 'create_delivery_group_v2026_02_04',
      name: 'Sales',
      isActive: true,
      source: {
        type: 'VM_POOL_SRC',
        clusterId: spare.clusterId,
        vmPoolId: spare.id,
      },
      securityPolicyId: '6a0000000000000000000001',
      createAssigneeConfigs: [
        {
          name: 'Configuration #1',
          users: [{ type: 'INTERNAL_ID_CONFIG_ITEM', id: USER_IDS.operator }],
          groups: [],
        },
      ],
    });
    expect(env.server.records.tasks.at(-1)!.name).toBe('Create Delivery Group "Sales"');
  });

  it('sends an unchanged edit with empty create and delete lists and no changed fields', async () => {
    const store = await open(LARGE_GROUP_ID);
    expect(store.loadingError).toBeNull();
    // Editing has no summary step, unlike creating.
    expect(store.actualSteps).toEqual(['configuration', 'user_assignment']);
    // The group itself is loaded by now, but its source and policy are separate look-ups that may
    // still be running.
    await vi.waitFor(() => expect(store.configurationStep.isValid).toBe(true));
    await store.submit();
    const body = lastTask();
    // Name, active state and policy equal the stored values and are absent from the body. The
    // check covers the order of the keys too.
    expect(Object.keys(body)).toEqual([
      'deliveryGroupId',
      'type',
      'createAssigneeConfigs',
      'updateAssigneeConfigs',
      'deleteAssigneeConfigs',
    ]);
    expect(body.createAssigneeConfigs).toEqual([]);
    expect(body.deleteAssigneeConfigs).toEqual([]);
    // A configuration that came from the stored group keeps its original id and is therefore sent
    // as an update, even though nothing in it changed.
    expect((body.updateAssigneeConfigs as { id: string }[]).map((c) => c.id)).toEqual([
      'cfg-everyone',
    ]);
  });

  it('keeps the loading error of a group that cannot be read and sends nothing', async () => {
    const store = await open('6b0000000000000000000fff');
    // The failed read does not reject anything here; it ends the loading and stays on the store
    // for display.
    expect(store.loadingError).toBeTruthy();
    const before = env.server.records.tasks.length;
    // An update is worked out against the stored group, so without one the submit rejects before
    // any task reaches the server.
    await expect(store.submit()).rejects.toThrow('Previous state is not loaded');
    expect(env.server.records.tasks).toHaveLength(before);
  });
});

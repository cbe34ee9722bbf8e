// The test server's delivery groups: what their create and update tasks do to the records.
import { describe, expect, it } from 'vitest';
import { DELIVERED_POOLS } from './delivered';
import { DELIVERY_GROUP_IDS } from './delivery-groups';
import { Records } from './records';
import { FAMILIES } from './families';

/**
 * Each call builds its own store on a hand-driven clock, so no real time passes. `run` submits one
 * task, moves the clock 100 ms, ten times the 10 ms task step, and calls `advance` so that the
 * task's effect is on the records when it returns.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  return { held, run };
}

const item = (id: string) => ({ type: 'INTERNAL_ID_CONFIG_ITEM', id });

describe('delivery group tasks', () => {
  it('create a group that lists with its source and policy and reports its id', () => {
    const { held, run } = records();
    const task = run({
      type: 'create_delivery_group_v2026_02_04',
      name: 'Sales',
      isActive: true,
      source: { type: 'VM_POOL_SRC', clusterId: 'c', vmPoolId: DELIVERED_POOLS[1]!.id },
      securityPolicyId: '6a0000000000000000000002',
      createAssigneeConfigs: [{ name: 'Configuration #1', users: [item('u1')], groups: [] }],
    });
    // The id comes from the finished task, because `apply` draws it from a counter that all stores
    // in the module share.
    const row = held.deliveryGroups.rows.find((r) => r.id === task.technical.createdEntityId)!;
    expect(held.deliveryGroups.view(held, row)).toMatchObject({
      name: 'Sales',
      deliverySourceRef: { name: 'Lab pool' },
      securityPolicyRef: { name: 'Android tablets', policies: { type: 'MOBILE_V1' } },
      userRefs: { total: 1 },
      assigneeConfigs: [{ name: 'Configuration #1', users: [item('u1')] }],
    });
  });

  it('update, replace and delete configurations and keep the source', () => {
    const { held, run } = records();
    run({
      type: 'update_delivery_group_v2026_02_04',
      deliveryGroupId: DELIVERY_GROUP_IDS.kiosk,
      isActive: true,
      createAssigneeConfigs: [{ name: 'A', users: [item('u1')], groups: [] }],
      updateAssigneeConfigs: [],
      deleteAssigneeConfigs: [],
    });
    // `apply` changes the row in place, so this reference stays good through the later updates.
    // The `assigneeConfigs` array is replaced each time and has to be read again from the row.
    const row = held.deliveryGroups.rows.find((r) => r.id === DELIVERY_GROUP_IDS.kiosk)!;
    const [stored] = row.assigneeConfigs as { id: string }[];
    run({
      type: 'update_delivery_group_v2026_02_04',
      deliveryGroupId: DELIVERY_GROUP_IDS.kiosk,
      createAssigneeConfigs: [{ name: 'B', users: [], groups: [item('g1')] }],
      updateAssigneeConfigs: [{ id: stored!.id, name: 'A2', users: [], groups: [] }],
      deleteAssigneeConfigs: [],
    });
    // The second update left out `isActive`, so the true set by the first one, over the seeded
    // false, has to survive.
    expect(row).toMatchObject({ isActive: true, deliverySource: { type: 'VM_SRC' } });
    // A2 takes the place of A under the same id, and the new B goes after it.
    expect((row.assigneeConfigs as { name: string }[]).map((c) => c.name)).toEqual(['A2', 'B']);
    run({
      type: 'update_delivery_group_v2026_02_04',
      deliveryGroupId: DELIVERY_GROUP_IDS.kiosk,
      createAssigneeConfigs: [],
      updateAssigneeConfigs: [],
      deleteAssigneeConfigs: [stored!.id],
    });
    expect((row.assigneeConfigs as { name: string }[]).map((c) => c.name)).toEqual(['B']);
  });
});

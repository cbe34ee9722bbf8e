// The test server's workstation pools: what their tasks do to the records.
import { describe, expect, it } from 'vitest';
import { Records } from './records';
import { DELIVERED_POOLS } from './delivered';
import { FAMILIES } from './families';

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

describe('pool tasks', () => {
  it('create a pool that reads back with its fields and reports its id', () => {
    const { held, run } = records();
    const task = run({
      type: 'create_vm_pool_v2025_05_27',
      clusterId: DELIVERED_POOLS[0]!.clusterId,
      name: 'Finance',
      isActive: false,
      vmNamePattern: 'FIN-{n}',
      vmProvisioningMode: 'MACHINES_ON_DEMAND',
      max: 5,
      min: 1,
      spare: 0,
      pooledVmCustomization: {},
    });
    const id = task.technical.createdEntityId;
    const pool = held.vmPools.rows.find((row) => row.id === id);
    expect(pool).toMatchObject({
      name: 'Finance',
      status: 'INACTIVE',
      namePattern: 'FIN-{n}',
      provisioning: { mode: 'MACHINES_ON_DEMAND', max: 5, min: 1, spare: 0 },
    });
  });

  it('update, clear a field sent as null, and delete', () => {
    const { held, run } = records();
    const [office] = DELIVERED_POOLS;
    run({
      type: 'update_vm_pool_v2025_05_27',
      vmPoolId: office!.id,
      clusterId: office!.clusterId,
      name: 'Office renamed',
      powerOffAfterDisconnectTimeoutMs: null,
      max: 30,
    });
    const row = held.vmPools.rows.find((r) => r.id === office!.id)!;
    expect(row).toMatchObject({ name: 'Office renamed', powerOffAfterDisconnectTimeoutMs: null });
    expect(row.provisioning).toMatchObject({ max: 30, min: 2 });
    run({ type: 'delete_vm_pool_v2025_05_27', vmPoolId: office!.id, clusterId: office!.clusterId });
    expect(held.vmPools.rows.map((r) => r.id)).not.toContain(office!.id);
  });

  it('refuse an update whose customization version is not the stored one', () => {
    const { held } = records();
    const lab = DELIVERED_POOLS[1]!;
    const body = (expectedVersion: number) => ({
      name: 'update',
      body: {
        type: 'update_vm_pool_v2025_05_27',
        vmPoolId: lab.id,
        pooledVmCustomization: { expectedVersion },
      },
    });
    expect(held.checkSubmission(body(4))).toBeUndefined();
    held.vmPools.bumpCustomizationVersion(lab.id);
    expect(held.checkSubmission(body(4))).toBe('Pool customization was changed by another user');
    expect(held.checkSubmission(body(5))).toBeUndefined();
  });
});

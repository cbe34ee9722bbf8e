// The test server's workstation pools: what their tasks do to the records.
import { describe, expect, it } from 'vitest';
import { Records } from './records';
import { DELIVERED_POOLS, PREPARE_TASK_TYPE, deliveredStateOf } from './delivered';
import { UNBIND_POOLED_VM } from './pool-machines';
import { GOLDEN_REPLICAS } from './golden-replicas';
import { taskListView } from './tasks';
import { FAMILIES } from './families';
import { TRAINING_POOL_ID, TRAINING_POOL_SIZE } from './vm-pools';
import { USER_IDS } from './fixtures/accounts';

/**
 * Builds a fresh server state on a clock that moves only when run is called. Each run submits one
 * task as admin, moves the clock 100 ms against a step of 10 ms, advances the tasks and returns
 * the held task, so tests can read its effects straight away.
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

describe('pool tasks', () => {
  it('create a pool that reads back with its fields and reports its id', () => {
    const { held, run } = records();
    // The body is flat while the stored record is not: vmNamePattern is kept as namePattern,
    // isActive false becomes the status INACTIVE, and the mode joins max, min and spare inside
    // provisioning.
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
    // The id has to come from the task. The counter behind new pool ids belongs to the module, not
    // to one Records, so it depends on how many pools were created before.
    const id = task.technical.createdEntityId;
    const pool = held.vmPools.rows.find((row) => row.id === id);
    expect(pool).toMatchObject({
      name: 'Finance',
      status: 'INACTIVE',
      namePattern: 'FIN-{n}',
      provisioning: { mode: 'MACHINES_ON_DEMAND', max: 5, min: 1, spare: 0 },
    });
  });

  it('name a new pool’s cluster as the target of its create task, not the replica it clones', () => {
    const { held, run } = records();
    const clusterId = DELIVERED_POOLS[0]!.clusterId;
    const replica = GOLDEN_REPLICAS[0]!;
    // The body names both a cluster and a replica, so the target could be resolved from either;
    // the cluster has to win.
    const task = run({
      type: 'create_vm_pool_v2025_05_27',
      clusterId,
      goldenReplicaId: replica.id,
      name: 'Replicated',
      vmProvisioningMode: 'MACHINES_ON_DEMAND',
      max: 2,
    });
    expect(taskListView(held, task).target).toMatchObject({
      type: 'CLUSTER',
      resource: { id: clusterId },
    });
    // A delete body carries clusterId as well, but here vmPoolId decides the target. The pool's
    // row has already been removed when the view is built.
    const removal = run({
      type: 'delete_vm_pool_v2025_05_27',
      vmPoolId: DELIVERED_POOLS[1]!.id,
      clusterId,
    });
    expect(taskListView(held, removal).target).toMatchObject({ type: 'VM_POOL' });
  });

  it('update, clear a field sent as null, and delete', () => {
    const { held, run } = records();
    const [office] = DELIVERED_POOLS;
    // An update skips only undefined values, so null is written over the stored 1,800,000 ms
    // timeout instead of being ignored.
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
    // The stored provisioning is copied before the sent fields are laid over it: max goes from 20
    // to 30, while min, which was not sent, keeps its 2.
    expect(row.provisioning).toMatchObject({ max: 30, min: 2 });
    run({ type: 'delete_vm_pool_v2025_05_27', vmPoolId: office!.id, clusterId: office!.clusterId });
    expect(held.vmPools.rows.map((r) => r.id)).not.toContain(office!.id);
  });

  it('refuse an update whose customization version is not the stored one', () => {
    const { held } = records();
    const lab = DELIVERED_POOLS[1]!;
    // Only the expected version is sent, because the refusal compares nothing else of the
    // customization.
    const body = (expectedVersion: number) => ({
      name: 'update',
      body: {
        type: 'update_vm_pool_v2025_05_27',
        vmPoolId: lab.id,
        pooledVmCustomization: { expectedVersion },
      },
    });
    // The lab pool's fixture starts at version 4. Checking a submission does not apply it, so the
    // version is still 4 afterwards.
    expect(held.checkSubmission(body(4))).toBeUndefined();
    // Stands in for another administrator's change and raises the stored version from 4 to 5. The
    // same body that passed before is now refused, and one expecting 5 passes.
    held.vmPools.bumpCustomizationVersion(lab.id);
    expect(held.checkSubmission(body(4))).toBe('Pool customization was changed by another user');
    expect(held.checkSubmission(body(5))).toBeUndefined();
  });
});

describe('pooled machines', () => {
  // A new Records holds no pool machines, so tests that look for them must load them first.
  const seeded = () => {
    const made = records();
    made.held.vmPools.seedMachines();
    return made;
  };
  // Machines outside the pools have no vmPoolInfo, hence the optional access. The result holds the
  // server's own machine objects, so a later task's changes show on them without another lookup.
  const officeMachines = (held: Records) =>
    held.vms.filter(
      (vm) =>
        (vm as { vmPoolInfo?: { vmPoolId: string } }).vmPoolInfo?.vmPoolId ===
        DELIVERED_POOLS[0]!.id,
    ) as (Records['vms'][number] & Record<string, unknown>)[];

  it('bind a user, unbind, and recreate a running machine as a stopped clone', () => {
    const { held, run } = seeded();
    // Of the four office machines, the odd ones run and the first is bound to the operator, which
    // leaves the third as the match.
    const vm = officeMachines(held).find((m) => m.boundUserRef === null && m.status === 'RUNNING')!;
    const body = { clusterId: vm.clusterId, vmPoolId: DELIVERED_POOLS[0]!.id, vmId: vm.id };
    run({ type: 'bind_pooled_vm_to_user_v2025_05_27', ...body, userId: USER_IDS.mfa });
    expect(vm).toMatchObject({
      vmPoolInfo: { bindState: { type: 'ASSIGNED' } },
      boundUserRef: { id: USER_IDS.mfa },
    });
    // Runs while the machine is still bound, to show that recreating stops it but keeps its user.
    // After the unbind there would be no binding left to observe.
    run({ type: 'recreate_pooled_vm_v2025_08_04', ...body });
    expect(vm).toMatchObject({ status: 'STOPPED', boundUserRef: { id: USER_IDS.mfa } });
    run({ type: 'unbind_pooled_vm_v2025_05_27', ...body });
    expect(vm).toMatchObject({
      vmPoolInfo: { bindState: { type: 'UNASSIGNED' } },
      boundUserRef: null,
    });
  });

  it('refuse to bind a user of a dedicated pool to a second machine of it', () => {
    const { held } = seeded();
    // Relies on the seeding order: the first office machine is bound to the operator and the
    // second is free.
    const [bound, free] = officeMachines(held);
    const operator = (bound!.boundUserRef as { id: string }).id;
    const bind = (userId: string) => ({
      name: 'Bind VM to User',
      body: {
        type: 'bind_pooled_vm_to_user_v2025_05_27',
        clusterId: free!.clusterId,
        vmPoolId: DELIVERED_POOLS[0]!.id,
        vmId: free!.id,
        userId,
      },
    });
    // The office pool is dedicated and the operator already holds another machine of it. The other
    // user holds none there, so the same request for the same machine passes.
    expect(held.checkSubmission(bind(operator))).toBe('userAlreadyBoundInPool');
    expect(held.checkSubmission(bind(USER_IDS.mfa))).toBeUndefined();
  });

  it('a bind to an unknown user changes nothing', () => {
    const { held, run } = seeded();
    const vm = officeMachines(held).find((m) => m.boundUserRef === null)!;
    // The user id is looked up among the accounts and the directory users when the task is
    // applied; with no match the machine must stay unbound.
    run({
      type: 'bind_pooled_vm_to_user_v2025_05_27',
      vmId: vm.id,
      userId: '65e0000000000000000000ff',
    });
    expect(vm.boundUserRef).toBeNull();
  });

  it('a pool reads with its machine references, the training pool with its thirty', () => {
    const { held } = seeded();
    const view = (id: string) => held.vmPools.view(held.vmPools.rows.find((r) => r.id === id)!);
    expect(view(TRAINING_POOL_ID)).toMatchObject({
      workstationRefs: { total: TRAINING_POOL_SIZE },
      vmInPoolCount: TRAINING_POOL_SIZE,
      clusterRef: { id: DELIVERED_POOLS[0]!.clusterId },
    });
    // No machines are seeded for the lab pool, so its references are empty. Its host and replica
    // must still resolve by id, since the view gives null for one it cannot find.
    expect(view(DELIVERED_POOLS[1]!.id)).toMatchObject({
      workstationRefs: { slice: [], total: 0 },
      fixedServerRef: { name: expect.any(String) },
      goldenReplicaRef: { name: expect.any(String) },
    });
  });

  it('stay out of the machine list until the pool checks load them, once', () => {
    const { held } = records();
    // Taken before seeding, as the count marks where the pool machines start in the list; the last
    // check slices from it.
    const before = held.vms.length;
    expect(held.vms.some((vm) => 'vmPoolInfo' in vm)).toBe(false);
    const first = held.vmPools.seedMachines();
    expect(first).toHaveLength(4 + TRAINING_POOL_SIZE);
    // A second call finds machines with vmPoolInfo and returns those, so the list grows by 34 once
    // and not by 68.
    expect(held.vmPools.seedMachines().map((vm) => vm.id)).toEqual(first.map((vm) => vm.id));
    expect(held.vms).toHaveLength(before + first.length);
    // The same ids on every server.
    expect(
      seeded()
        .held.vms.slice(before)
        .map((vm) => vm.id),
    ).toEqual(first.map((vm) => vm.id));
  });
});

describe('floating profiles and sessions', () => {
  const [office, lab] = DELIVERED_POOLS;
  const ids = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.id);

  it('delete the named profiles of the pool, and every one of it when asked', () => {
    const { held, run } = records();
    // All three seeded profiles belong to the lab pool, which is why deleting everything for the
    // office pool leaves the third in place.
    const [first, second, third] = ids(held.vmPools.roamingProfiles);
    run({
      type: 'delete_roaming_profiles_v2026_07_09',
      clusterId: lab!.clusterId,
      vmPoolId: lab!.id,
      profileImageIds: [first, second],
    });
    expect(ids(held.vmPools.roamingProfiles)).toEqual([third]);
    // Another pool's deletion leaves these alone.
    run({
      type: 'delete_roaming_profiles_v2026_07_09',
      clusterId: office!.clusterId,
      vmPoolId: office!.id,
      deleteAllPoolProfiles: true,
    });
    expect(ids(held.vmPools.roamingProfiles)).toEqual([third]);
    run({
      type: 'delete_roaming_profiles_v2026_07_09',
      clusterId: lab!.clusterId,
      vmPoolId: lab!.id,
      deleteAllPoolProfiles: true,
    });
    expect(held.vmPools.roamingProfiles).toEqual([]);
    // Deletions are recorded as they are applied, whether or not a profile matched, so the office
    // one counts too.
    expect(held.vmPools.profileDeletions).toHaveLength(3);
  });

  it('keep sessions of both pools, one started ahead of the server and one without a start', () => {
    const { held } = records();
    const mine = held.vmPools.sessions.filter((s) => s.vmPoolId === office!.id);
    expect(mine).toHaveLength(3);
    expect(mine.filter((s) => s.connectedAt === undefined)).toHaveLength(1);
    // Session times are seeded from the real clock, not the injected one, so the comparison uses
    // Date.now(). The session without a start becomes NaN, which compares false and cannot satisfy
    // this check.
    expect(mine.some((s) => Number(s.connectedAt) > Date.now())).toBe(true);
    expect(held.vmPools.sessions.some((s) => s.vmPoolId === lab!.id)).toBe(true);
  });
});

describe('the pools as the portal sees them', () => {
  it('hands out and names the pool’s own workstations once the server holds them', () => {
    // Has its own setup because the tasks here need different owners: the admin unbinds, and the
    // operator asks for a machine.
    let now = 0;
    const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
    const run = (body: Record<string, unknown>, owner: string) => {
      const [id] = held.createTasks({ name: 'task', body }, owner);
      now += 100;
      held.advance();
      return held.tasks.find((task) => task.id === id)!;
    };
    held.vmPools.seedMachines();
    const state = deliveredStateOf(held);
    const office = DELIVERED_POOLS[0]!;
    const own = held.vmPools.machines.filter((vm) => vm.vmPoolInfo?.vmPoolId === office.id);
    const operator = held.accounts.find((a) => a.username === 'operator')!;
    expect(state.deliveredPool('operator', office.id)?.boundVmRef).toMatchObject({
      vmId: own[0]!.id,
      name: 'office-ws-01',
    });

    // Frees the operator's seeded machine first, so the binding read further down can only come
    // from the prepare task.
    run({ type: UNBIND_POOLED_VM, vmId: own[0]!.id, vmPoolId: office.id }, 'admin');
    expect(state.deliveredPool('operator', office.id)?.boundVmRef).toBeUndefined();
    expect(run({ type: PREPARE_TASK_TYPE, vmPoolId: office.id }, 'operator').status).toBe(
      'SUCCESS',
    );
    state.settle();
    const bound = state.deliveredPool('operator', office.id)?.boundVmRef as { vmId: string };
    // Any of the pool's four machines will do; the check does not fix which one is handed out.
    expect(own.map((vm) => vm.id)).toContain(bound.vmId);
    // The binding must also show on the machine record itself, so that the administrator's list
    // and the portal agree.
    expect(own.find((vm) => vm.id === bound.vmId)!.boundUserRef).toMatchObject({
      id: operator.id,
    });
    expect(state.deliveredVm('operator', office.members[0]!)).toBeUndefined();
  });
});

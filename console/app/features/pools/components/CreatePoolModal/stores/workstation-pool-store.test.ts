// The pool wizard's stores against the local server: placement rules, provisioning sizes and
// delays, the computer-name check, and the create and update tasks they send.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { capabilityCheck } from '@console/lib/capabilities';
import { TasksStore } from '@console/lib/tasks/tasks-store';
import { goldenReplicaId } from '../../../../../../../test-server/golden-replicas';
import { DELIVERED_POOLS } from '../../../../../../../test-server/delivered';
import { clusterId, hostId } from '../../../../../../../test-server/fixtures/resources';
import { UNLIMITED_POOLSIZE } from '../../../workstationPools/constants';
import { DelayStore } from './delay-store';
import { isReplicaReachableFromCluster } from './golden-replica-step-store';
import { serverReads } from './reads';
import { WorkstationPoolStore } from './workstation-pool-store';

/**
 * One server and one admin session serve the whole file, so task records pile up from test to
 * test. That is why the tests below compare counts before and after, or look at the last record,
 * instead of expecting a fixed number.
 */
let env: ConsoleAgainstServer;
const stores: WorkstationPoolStore[] = [];
const OFFICE_POOL = DELIVERED_POOLS[0]!.id;
const LAB_POOL = DELIVERED_POOLS[1]!.id;

beforeAll(async () => {
  env = await consoleAgainstServer();
  await env.signIn('admin');
});
afterEach(() => {
  // splice(0) hands back the stores and empties the array in one go, so no store is disposed of
  // twice and the next test starts with an empty list.
  for (const store of stores.splice(0)) store.dispose();
});
afterAll(() => env.close());

/**
 * Opens the wizard in create mode without a pool id, otherwise in edit mode. The store begins
 * loading in its constructor, so this waits for isLoading to fall. A failed read ends loading too,
 * so the returned store may carry a loadingError instead of a pool.
 */
async function open(poolId?: string, version = '2026-08-01'): Promise<WorkstationPoolStore> {
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  const store = new WorkstationPoolStore({
    poolId,
    tasks,
    reads: serverReads({ client: env.client }),
    capabilities: { has: capabilityCheck(version) },
  });
  // Registered before the wait, so a store whose loading times out is still disposed of.
  stores.push(store);
  await vi.waitFor(() => expect(store.isLoading).toBe(false), { timeout: 3000 });
  return store;
}

/**
 * The newest task of the whole file, not of the current test. After a submit that is expected to
 * fail it would show an older task, so those tests compare record counts instead.
 */
const lastBody = () => env.server.records.tasks.at(-1)!.body;

/** A new pool on the main cluster from the replica on shared storage, up to its last step. */
async function newPool(pattern = 'WS-{n:fixed=3}'): Promise<WorkstationPoolStore> {
  const store = await open();
  store.configurationStep.name.setValue('Finance');
  // Entering the replica step resets it, so this has to come before the cluster and replica are
  // chosen; the other way round both choices would be lost.
  store.next('goldenReplica');
  store.goldenReplicaStep.cluster.setId(clusterId(1));
  store.goldenReplicaStep.replica.setId(goldenReplicaId(3));
  // The replica is given by id and its record arrives later, so the step's validity is awaited and
  // not checked at once.
  await vi.waitFor(() => expect(store.goldenReplicaStep.isValid).toBe(true), { timeout: 3000 });
  store.next('provisioning');
  store.provisioningStep.namingPattern.setValue(pattern);
  // Entering the customization step passes on the verdict on the naming pattern, so the pattern
  // must be set by now.
  store.next('customization');
  return store;
}

describe('creating a pool', () => {
  it('sends one create task with the provisioning fields, the delay in ms and no customization', async () => {
    const store = await newPool();
    const step = store.provisioningStep;
    step.setMaximumMachines(20);
    step.setMinimumMachines(2);
    step.powerOffAfterDisconnect.setType('AFTER');
    // The period is text in minutes, while the task carries milliseconds: 45 * 60 000 = 2 700 000.
    step.powerOffAfterDisconnect.setPeriod('45');
    const before = env.server.records.tasks.length;
    await store.submit();
    expect(env.server.records.tasks).toHaveLength(before + 1);
    expect(lastBody()).toEqual({
      type: 'create_vm_pool_v2025_05_27',
      clusterId: clusterId(1),
      name: 'Finance',
      isActive: true,
      cloneType: 'LINKED_CLONES',
      protocolProfileIds: [],
      goldenReplicaId: goldenReplicaId(3),
      vmNamePattern: 'WS-{n:fixed=3}',
      vmProvisioningMode: 'MACHINES_ON_DEMAND',
      userAssignmentType: 'DEDICATED',
      max: 20,
      min: 2,
      spare: 0,
      powerOffAfterDisconnectTimeoutMs: 2_700_000,
      pooledVmCustomization: {},
    });
  });

  it('starts the power-off delay at once on entering the provisioning step', async () => {
    const store = await open();
    // No payload means the delay is set to never. Entering the provisioning step calls setup(0),
    // which turns it into an immediate power-off with the payload 0, so undefined and 0 must not
    // be treated alike.
    expect(store.provisioningStep.powerOffAfterDisconnect.toPayload()).toBeUndefined();
    store.next('provisioning');
    expect(store.provisioningStep.powerOffAfterDisconnect.toPayload()).toBe(0);
  });

  it('clears the placement when the replica step is entered again', async () => {
    const store = await newPool();
    // newPool chooses no host, so one is set here; otherwise the null host id below would prove
    // nothing.
    store.goldenReplicaStep.host.setId(hostId(1));
    store.next('goldenReplica');
    const step = store.goldenReplicaStep;
    expect([step.cluster.id, step.replica.id, step.host.id]).toEqual([null, null, null]);
    expect(step.isValid).toBe(false);
  });

  it('fails without a cluster or a replica, sending nothing', async () => {
    const store = await open();
    store.configurationStep.name.setValue('Empty');
    const before = env.server.records.tasks.length;
    // The checks run in order: create() looks for the cluster first, and the replica error appears
    // once a cluster is set. Both are thrown while the body is being built, before createTask is
    // reached, so the record count stays put.
    await expect(store.submit()).rejects.toThrow('Cluster id is required');
    store.goldenReplicaStep.cluster.setId(clusterId(1));
    await expect(store.submit()).rejects.toThrow('Golden replica is not set');
    expect(env.server.records.tasks).toHaveLength(before);
  });

  it('sends a floating pool with dynamic sizing, its delete delay and profile disk', async () => {
    const store = await newPool('FL-{n}');
    const step = store.provisioningStep;
    step.setUserAssignmentType('FLOATING');
    step.setIsCustomPoolSize(false);
    step.setMinimumMachines(3);
    step.setSpareMachines(2);
    step.floatingProfiles.setEnabled(true);
    step.floatingProfiles.setDiskLimitGb('12');
    step.deleteVmAfterPowerOff.setType('IMMEDIATELY');
    // The 2 spare machines entered above read back as 0 with the custom size switched off, and 0
    // is also what the task sends.
    expect(step.spareMachines).toBe(0);
    await store.submit();
    // With the custom size off the maximum goes out as UNLIMITED_POOLSIZE. The disk limit is
    // entered in units of 1024 ** 3 bytes, so 12 becomes 12 884 901 888. The immediate delete
    // delay is sent as 0 and not left out.
    expect(lastBody()).toMatchObject({
      userAssignmentType: 'FLOATING',
      max: UNLIMITED_POOLSIZE,
      min: 3,
      spare: 0,
      deleteVmAfterPowerOffTimeoutMs: 0,
      roamingProfilesConfig: { sizeBytes: 12 * 1024 ** 3 },
    });
  });
});

describe('placement', () => {
  const shared = { storageReplicas: [{ storageRefId: { type: 'NFS', storageId: 'ds-1' } }] };
  // A local copy names the cluster it lies in, which a shared copy does not; reachability is
  // judged by that cluster id.
  const local = {
    storageReplicas: [
      { storageRefId: { type: 'LOCAL_STORAGE', storageId: 'ls-1', clusterId: 'c-2' } },
    ],
  };
  // Builds a cluster connected to the given storage ids; with none given it has an empty
  // connection list.
  const linked = (id: string, ...storages: string[]) => ({
    id,
    clusterStorageConnections: storages.map((storageId) => ({ storageRefId: { storageId } })),
  });
  // A shared copy needs one matching storage connection, and ds-1 is found even behind ds-9. For a
  // local copy connections don't count: c-1 is connected to ls-1 and still can't reach it, while
  // c-2 reaches it with no connections at all.
  it.each([
    ['a shared copy from a connected cluster', shared, linked('c-1', 'ds-9', 'ds-1'), true],
    ['a shared copy from an unconnected cluster', shared, linked('c-1', 'ds-9'), false],
    ['a local copy from its own cluster', local, linked('c-2'), true],
    ['a local copy from another cluster', local, linked('c-1', 'ls-1'), false],
    ['a replica without copies', { storageReplicas: [] }, linked('c-1', 'ds-1'), false],
  ])('reaches %s: %s', (_case, replica, cluster, reachable) => {
    expect(isReplicaReachableFromCluster(replica, cluster)).toBe(reachable);
  });

  it('disables clusters by the chosen host first, then by the replica', async () => {
    const store = await open();
    const step = store.goldenReplicaStep;
    const [main, branch] = env.server.records.resources.clusters;
    const lab = env.server.records.resources.clusters[2]!;
    step.replica.setId(goldenReplicaId(3));
    await vi.waitFor(() => expect(step.replica.value?.id).toBe(goldenReplicaId(3)));
    expect(step.clusterDisabledReason(main as never)).toBeUndefined();
    expect(step.clusterDisabledReason(lab as never)).toBe(
      'This golden replica is not reachable from this cluster',
    );
    // The chosen host rules out main, although the replica is reachable from there, and leaves
    // branch enabled. For lab the message changes from the replica's to the host's, which shows
    // that the host is checked first.
    step.host.setId(hostId(4));
    expect(step.clusterDisabledReason(branch as never)).toBeUndefined();
    expect(step.clusterDisabledReason(main as never)).toBe(
      'This cluster does not available while host is selected',
    );
    expect(step.clusterDisabledReason(lab as never)).toBe(
      'This cluster does not available while host is selected',
    );
  });

  it('warns of a replica on local storage until a host holding it is chosen', async () => {
    const store = await open();
    const step = store.goldenReplicaStep;
    const listed = (await env.client.get('/api/v2/resources/goldenReplicas', {})).data as {
      data: { id: string }[];
    };
    // The row is taken from the list and set as a whole value because it names the local copies
    // the warning depends on. Setting the same replica by id gives a record without them, as the
    // next test shows.
    step.replica.setValue(listed.data.find((row) => row.id === goldenReplicaId(2)) as never);
    expect(step.hasWrongStorage).toBe(true);
    // Choosing a host is not enough: host 2 does not hold the copy and the warning stays, while
    // host 1 does and clears it.
    step.host.setId(hostId(2));
    expect(step.hasWrongStorage).toBe(true);
    step.host.setId(hostId(1));
    expect(step.hasWrongStorage).toBe(false);
  });

  it('never warns of a replica read by id alone, which names no local copies', async () => {
    const step = (await open()).goldenReplicaStep;
    step.replica.setId(goldenReplicaId(2));
    // The record must have arrived before the check, since a false result with no replica loaded
    // would say nothing about the record.
    await vi.waitFor(() => expect(step.replica.value?.id).toBe(goldenReplicaId(2)));
    expect(step.hasWrongStorage).toBe(false);
  });
});

describe('provisioning', () => {
  // A Windows computer name holds at most 15 characters. "WorkstationPool-" alone has 16, so
  // machine 1 already fails. "Desktop-Pool-" has 13, so machine 1 fits with 14, but 1000 makes 17;
  // that index is reported because the entered maximum of 20 doesn't apply with the custom size
  // off. A broken or empty pattern yields no finding here.
  it.each([
    ['WorkstationPool-{n}', 20, true, { vmIndex: 1 }],
    ['WS-{n:fixed=3}', 20, true, undefined],
    ['Desktop-Pool-{n}', 20, false, { vmIndex: 1000 }],
    ['{n', 20, true, undefined],
    ['', 20, true, undefined],
  ])('checks %s as a computer name (max %s, custom %s)', async (pattern, max, custom, finding) => {
    const store = await open();
    const step = store.provisioningStep;
    step.namingPattern.setValue(pattern);
    step.setMaximumMachines(max);
    step.setIsCustomPoolSize(custom);
    if (finding) expect(step.namingPatternIsNotForComputerName).toMatchObject(finding);
    else expect(step.namingPatternIsNotForComputerName).toBeUndefined();
  });

  it('refuses a broken pattern and lets the customization step know a bad one', async () => {
    const store = await newPool('WorkstationPool-{n}');
    // newPool has already entered the customization step with this pattern, so the negative
    // verdict was handed over by next() and is read here without another call.
    expect(store.customizationStep.sysPrep.canUseWorkstationNamingPattern).toBe(false);
    store.provisioningStep.namingPattern.setValue('{n');
    // A pattern that can't be parsed is caught by the field's own error, separately from the
    // computer-name check.
    expect(store.provisioningStep.namingPattern.error?.message).toBe(
      'expectedCloseBracket_namingPattern',
    );
    expect(store.provisioningStep.isValid).toBe(false);
  });

  it('lowers the minimum and spare with the maximum and keeps them lowered', async () => {
    const store = await open();
    const step = store.provisioningStep;
    step.setUserAssignmentType('FLOATING');
    step.setMaximumMachines(10);
    step.setMinimumMachines(8);
    step.setSpareMachines(6);
    // A maximum of 5 pulls the minimum down from 8 and the spare count from 6, both to 5. Raising
    // it to 10 again does not bring 8 and 6 back, because the lowered numbers replace the entered
    // ones.
    step.setMaximumMachines(5);
    expect([step.minimumMachines, step.spareMachines]).toEqual([5, 5]);
    step.setMaximumMachines(10);
    expect([step.minimumMachines, step.spareMachines]).toEqual([5, 5]);
    step.setMaximumMachines(0);
    expect(step.maximumError?.values).toEqual({ value: 0 });
    expect(step.isValid).toBe(false);
  });

  it('holds the step on a maximum past the pool size limit, or a minimum past the maximum', async () => {
    const store = await open();
    const step = store.provisioningStep;
    step.setUserAssignmentType('FLOATING');
    step.setMaximumMachines(5000);
    // The error carries the limit that was passed, 1000, and not the 5000 entered.
    expect(step.maximumError?.values).toEqual({ value: 1000 });
    expect(step.isValid).toBe(false);
    step.setMaximumMachines(10);
    step.setMinimumMachines(12);
    // Entering a minimum does not clamp it the way lowering the maximum does: 12 is kept as typed
    // and reported against the maximum of 10.
    expect(step.minimumMachines).toBe(12);
    expect(step.minimumError?.values).toEqual({ value: 10 });
    expect(step.isValid).toBe(false);
  });

  it('sends no minimum and a maximum in a mode other than on demand', async () => {
    const store = await open();
    const step = store.provisioningStep;
    step.setProvisioningMode('ALL_MACHINES_UP_FRONT');
    step.setIsCustomPoolSize(false);
    // Switching the custom size off does not lead to UNLIMITED_POOLSIZE here as it does on demand.
    // toEqual treats an undefined min like a missing one.
    expect(step.getPoolSizing()).toEqual({ max: 1, spare: 0 });
  });

  // Undefined reads as never, 0 as immediately and a positive number as a delay in minutes: 2 700
  // 000 / 60 000 = 45. In the first two cases the period keeps the 30 given to the constructor,
  // ready for a switch to AFTER.
  it.each([
    [undefined, 'NEVER', '30', undefined],
    [0, 'IMMEDIATELY', '30', 0],
    [2_700_000, 'AFTER', '45', 2_700_000],
  ])('reads a delay of %s ms', (ms, type, period, payload) => {
    const delay = new DelayStore(30);
    delay.setup(ms);
    expect([delay.type, delay.period, delay.toPayload()]).toEqual([type, period, payload]);
  });

  it('holds a delay without whole minutes invalid', () => {
    const delay = new DelayStore(30);
    // Without setup() the delay already counts as set, to the constructor's 30 minutes: 30 * 60
    // 000 = 1 800 000.
    expect(delay.toPayload()).toBe(1_800_000);
    delay.setPeriod('2.5');
    expect(delay.isValid).toBe(false);
    delay.setPeriod('');
    expect(delay.isValid).toBe(false);
  });
});

describe('editing a pool', () => {
  it('sends only the always-sent fields when nothing changed', async () => {
    const store = await open(OFFICE_POOL);
    // isLoading covers the read of the pool itself; the steps may still be waiting for records of
    // their own, so their validity is awaited separately.
    await vi.waitFor(
      () =>
        expect(store.validatedSteps).toEqual({
          configuration: true,
          goldenReplica: true,
          provisioning: true,
          customization: true,
        }),
      { timeout: 3000 },
    );
    await store.submit();
    // toEqual fails on any further defined field, so an unchanged name, state or profile list
    // slipping into the update would show here. The sizing fields and the null fixedServerId are
    // expected although nobody touched them.
    expect(lastBody()).toEqual({
      type: 'update_vm_pool_v2025_05_27',
      clusterId: DELIVERED_POOLS[0]!.clusterId,
      vmPoolId: OFFICE_POOL,
      vmProvisioningMode: 'MACHINES_ON_DEMAND',
      max: 20,
      min: 2,
      spare: 0,
      fixedServerId: null,
    });
  });

  it('reads a stored pool without maximum and its profile disk', async () => {
    const store = await open(LAB_POOL);
    const step = store.provisioningStep;
    // A pool stored without a maximum opens with the custom size off and 1000 shown as its
    // maximum. The disk limit comes back as text, ready for the input field.
    expect([
      step.isCustomPoolSize,
      step.maximumMachines,
      step.floatingProfiles.diskLimitGb,
    ]).toEqual([false, 1000, '10']);
    expect(step.powerOffAfterDisconnect.type).toBe('IMMEDIATELY');
    expect(store.customizationStep.customizationType).toBe('SYSPREP');
  });

  it('sends reordered profiles, a delay set to never as null, and the state', async () => {
    const store = await open(LAB_POOL);
    store.configurationStep.setProfiles(['b', 'a']);
    store.configurationStep.setIsActive(false);
    // In an update a missing field means unchanged, so switching a stored delay off has to be sent
    // as an explicit null.
    store.provisioningStep.deleteVmAfterPowerOff.setType('NEVER');
    store.customizationStep.setCustomizationType('NONE');
    await vi.waitFor(() => expect(store.goldenReplicaStep.isValid).toBe(true), { timeout: 3000 });
    await store.submit();
    expect(lastBody()).toMatchObject({
      protocolProfileIds: ['b', 'a'],
      isActive: false,
      deleteVmAfterPowerOffTimeoutMs: null,
      pooledVmCustomization: { expectedVersion: 4 },
    });
    // toMatchObject ignores extra keys, so the fields that must stay out need checks of their own.
    expect(lastBody()).not.toHaveProperty('fixedServerId');
    expect(lastBody()).not.toHaveProperty('userAssignmentType');
  });

  it('shows the server refusing a customization changed meanwhile, keeping the values', async () => {
    const store = await open(LAB_POOL);
    // The version is raised after the store has loaded the pool, so the expectedVersion it sends
    // is out of date and the server answers 422.
    env.server.records.vmPools.bumpCustomizationVersion(LAB_POOL);
    store.configurationStep.name.setValue('Lab pool renamed');
    store.customizationStep.setCustomizationType('NONE');
    const before = env.server.records.tasks.length;
    await expect(store.submit()).rejects.toMatchObject({ status: 422 });
    expect(env.server.records.tasks).toHaveLength(before);
    expect(store.configurationStep.name.value).toBe('Lab pool renamed');
    // In edit mode the store's name is that of the stored pool, so it stays while the typed name
    // waits in the configuration step.
    expect(store.name).toBe('Lab pool');
  });

  it('fails when the stored pool could not be read', async () => {
    // No stored pool has this id. The failed read ends loading with previousState still undefined,
    // and update() refuses to run without it.
    const store = await open('66c0000000000000000000ff');
    expect(store.loadingError).toBeTruthy();
    await expect(store.submit()).rejects.toThrow('Previous state is required');
  });
});

// The golden replica wizard's stores against the local server: presets, reactions, the checks
// of the inputs and the stage each submission sends.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { capabilityCheck } from '@console/lib/capabilities';
import { TasksStore } from '@console/lib/tasks/tasks-store';
import type { Storage } from '@console/lib/api/resources/storages';
import { goldenReplicaId } from '../../../../../../../test-server/golden-replicas';
import { dataStoreId, localStorageId } from '../../../../../../../test-server/fixtures/resources';
import { diskId, snapshotId, vmId } from '../../../../../../../test-server/fixtures/vms';
import { GoldenReplicaStore, type GoldenReplicaStoreOptions } from './golden-replica-store';
import { serverReads, type GoldenReplicaReads } from './reads';

const CLUSTER = '64a000000000000000000001';
const NFS_REF = { type: 'NFS_V3', storageId: dataStoreId(1) };
let env: ConsoleAgainstServer;
const stores: GoldenReplicaStore[] = [];

beforeAll(async () => {
  env = await consoleAgainstServer();
  await env.signIn('admin');
});
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
});
afterAll(() => env.close());

function open(
  options: Partial<GoldenReplicaStoreOptions> & { version?: string } = {},
): GoldenReplicaStore {
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  const store = new GoldenReplicaStore({
    tasks,
    reads: serverReads({ client: env.client }),
    capabilities: { has: capabilityCheck(options.version ?? '2026-07-01') },
    ...options,
  });
  stores.push(store);
  return store;
}

const loaded = (store: GoldenReplicaStore) =>
  vi.waitFor(() => expect(store.isLoading).toBe(false), { timeout: 3000 });

async function storage(id: string): Promise<Storage> {
  return (await serverReads({ client: env.client }).getStorage(id)).data.data;
}

async function lastTask() {
  return env.server.records.tasks.at(-1)!;
}

/** A new replica of office-01 with its current snapshot, disks and the shared storage. */
async function officeReplica(version?: string) {
  const store = open({ fromVm: { id: vmId(1), offlineConfig: { name: 'office-01' } }, version });
  await loaded(store);
  const step = store.configurationStep;
  step.storage.setValue(await storage(dataStoreId(1)));
  await vi.waitFor(() => expect(step.isValid).toBe(true), { timeout: 3000 });
  return store;
}

describe('a new replica of a machine', () => {
  it('proposes the machine’s name, its current snapshot and every disk but the CD-ROM', async () => {
    const store = await officeReplica();
    const step = store.configurationStep;
    expect(step.name.value).toBe('Replica of VM office-01');
    expect(step.snapshot.value?.name).toBe('office-patched');
    expect(step.disksToCopy.map((disk) => [disk.name, disk.readonly])).toEqual([
      ['office-system', false],
      ['office-archive', true],
    ]);
    expect(step.selectedDisksToCopyIds).toEqual([diskId(11), diskId(16)]);
  });

  it('sends stage 1 with the trimmed script and the unbounded ratio', async () => {
    const store = await officeReplica();
    const step = store.configurationStep;
    step.setGeneralizationEnabled('SYSPREP');
    step.setSysPrepScriptEnabled(true);
    step.setScript('\n  Clear-DnsClientCache  \n');
    await store.submit();
    const task = await lastTask();
    expect(task.name).toBe('Create golden replica "Replica of VM office-01"');
    expect(task.body).toEqual({
      type: 'create_golden_replica_1_2025_05_20',
      name: 'Replica of VM office-01',
      targetStorageRefId: NFS_REF,
      sysprepSettings: { answerFileXml: '', preRunScriptPs1: 'Clear-DnsClientCache' },
      vmSnapshotId: { clusterId: CLUSTER, vmId: vmId(1), snapshotId: snapshotId(3) },
      includeVmDiskIds: [diskId(11), diskId(16)],
      overcommitRatio: 2147483647,
    });
  });

  it.each([
    ['SysPrep, script off', 'SYSPREP', false, 'x', undefined, { sysprep: ['', ''] }],
    ['SysPrep, a blank script on', 'SYSPREP', true, '   \n ', undefined, { sysprep: ['', ''] }],
    ['Android on a server that knows it', 'ANDROID', false, '', undefined, { android: true }],
    ['Android on an older server', 'ANDROID', false, '', '2026-06-10', {}],
    ['none', 'NONE', true, 'Write-Host', undefined, {}],
  ] as const)(
    'sends the generalisation settings of %s',
    async (_what, type, scriptOn, script, version, expected) => {
      const store = await officeReplica(version);
      const step = store.configurationStep;
      step.setGeneralizationEnabled(type);
      step.setSysPrepScriptEnabled(scriptOn);
      step.setScript(script);
      step.setDiskOvercommitPolicyLimited(true);
      step.setOvercommitRatio(7);
      await store.submit();
      const { body } = await lastTask();
      expect(body.sysprepSettings).toEqual(
        'sysprep' in expected
          ? { answerFileXml: expected.sysprep[0], preRunScriptPs1: expected.sysprep[1] }
          : undefined,
      );
      expect(body.androidGeneralizationSettings).toEqual('android' in expected ? {} : undefined);
      expect(body.overcommitRatio).toBe(7);
    },
  );

  it('chooses no snapshot when the current one is beyond the first page', async () => {
    const store = open({ fromVm: { id: vmId(5), offlineConfig: { name: 'db-replica' } } });
    await loaded(store);
    const step = store.configurationStep;
    await vi.waitFor(() => expect(step.vm.value?.id).toBe(vmId(5)));
    expect(step.name.value).toBe('Replica of VM db-replica');
    expect(step.snapshot.id).toBeNull();
    expect(step.disksToCopy).toEqual([]);
    expect(step.isValid).toBe(false);
  });

  it('clears the snapshot and its disks when another machine is chosen, keeping the storage', async () => {
    const store = await officeReplica();
    const step = store.configurationStep;
    const other = (await serverReads({ client: env.client }).getVm(vmId(3))).data.data;
    step.vm.setValue(other);
    await vi.waitFor(() => expect(step.snapshot.value).toBeNull());
    await vi.waitFor(() => expect(step.disksToCopy).toEqual([]));
    expect(step.selectedDisksToCopyIds).toEqual([]);
    expect(step.storage.value?.id).toBe(dataStoreId(1));
    expect(() => step.getFirstStageProps()).toThrow('Snapshot is not selected');
  });

  it('drops a disk list that arrives for a snapshot no longer chosen', async () => {
    const base = serverReads({ client: env.client });
    let slow: (() => void) | undefined;
    const reads: GoldenReplicaReads = {
      ...base,
      // The first image read waits until the test lets it go.
      listImages: async (params) => {
        if (!slow) {
          await new Promise<void>((done) => (slow = done));
        }
        return base.listImages(params);
      },
    };
    const store = open({
      reads,
      fromSnapshot: { id: snapshotId(3), name: 'office-patched', vmId: vmId(1) },
    });
    const step = store.configurationStep;
    await vi.waitFor(() => expect(slow).toBeDefined(), { timeout: 3000 });
    // Another machine and its snapshot, whose disks arrive first.
    step.vm.setId(vmId(3));
    step.snapshot.setId(snapshotId(2));
    await vi.waitFor(() => expect(step.disksToCopy.map((d) => d.id)).toContain(diskId(1)));
    slow!();
    await new Promise((done) => setTimeout(done, 200));
    expect(step.snapshot.value?.id).toBe(snapshotId(2));
    expect(step.disksToCopy.map((disk) => disk.id)).toEqual([1, 2, 3, 4].map(diskId));
    // The missing image still lists its disk, unnamed.
    expect(step.disksToCopy.at(-1)).toMatchObject({ name: '-', sizeMB: undefined });
  });

  it('refuses a local storage that cannot reach the host of a disk on local storage', async () => {
    const store = open({
      fromSnapshot: { id: snapshotId(2), name: 'before-upgrade', vmId: vmId(3) },
    });
    await loaded(store);
    const step = store.configurationStep;
    await vi.waitFor(() => expect(step.disksToCopy).toHaveLength(4));
    const verdicts = await Promise.all(
      [localStorageId(1), localStorageId(3), dataStoreId(1)].map(async (id) =>
        step.isStorageUnreachable(await storage(id)),
      ),
    );
    // build-cache lies on node-a1's storage: node-a2's is out of reach, the shared one is not.
    expect(verdicts).toEqual([false, true, false]);
  });

  it.each([
    ['no machine', () => ({}), 'VM is not selected'],
    ['no snapshot', () => ({ vm: vmId(3) }), 'Snapshot is not selected'],
    ['no storage', () => ({ vm: vmId(3), snapshot: snapshotId(2) }), 'Target storage not selected'],
  ])('refuses to send stage 1 with %s', async (_what, choices, message) => {
    const store = open();
    await loaded(store);
    const step = store.configurationStep;
    step.name.setValue('x');
    const { vm, snapshot } = choices() as { vm?: string; snapshot?: string };
    if (vm) step.vm.setId(vm);
    if (snapshot) step.snapshot.setId(snapshot);
    if (vm) await vi.waitFor(() => expect(step.vm.value).not.toBeNull());
    await expect(store.submit()).rejects.toThrow(message);
  });
});

describe('a stored replica', () => {
  it.each([
    [1, ['INITIALIZE'], true, 3],
    [2, ['INITIALIZE', 'PREPARE_VM'], false, 2147483647],
    [3, ['INITIALIZE', 'PREPARE_VM', 'CREATE_STORAGE_REPLICAS'], true, 5],
  ])('replica %i opens with its done stages and its policy', async (n, stages, limited, ratio) => {
    const store = open({ replicaId: goldenReplicaId(n) });
    await loaded(store);
    const step = store.configurationStep;
    expect([...step.completedStages]).toEqual(stages);
    expect(step.diskOvercommitPolicyLimited).toBe(limited);
    expect(step.overcommitRatio).toBe(ratio);
    expect(store.name).toBe(step.name.value);
  });

  it('sends stage 3 with the storage alone for a replica that offers only the copy', async () => {
    const record = env.server.records.goldenReplicas.rows.find((r) => r.id === goldenReplicaId(1))!;
    record.controlActions = [{ action: 'CREATE_GOLDEN_REPLICA_3' }];
    const store = open({ replicaId: goldenReplicaId(1) });
    await loaded(store);
    await vi.waitFor(() => expect(store.configurationStep.storage.value).not.toBeNull());
    await store.submit();
    expect((await lastTask()).body).toEqual({
      type: 'create_golden_replica_3_2025_05_20',
      goldenReplicaId: goldenReplicaId(1),
      targetStorageRefId: NFS_REF,
    });
  });

  it('shows a replica that cannot be read as the loading error', async () => {
    const store = open({ replicaId: goldenReplicaId(99) });
    await loaded(store);
    expect(store.loadingError).toMatchObject({ status: 404 });
    await expect(store.submit()).rejects.toThrow('Previous state is required');
  });
});

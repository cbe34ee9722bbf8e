// @vitest-environment jsdom
// The wizard's store: its reactions over machines, datastores and retention, the capacity
// estimate, and the create and update bodies it sends to the local server.
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BRANCH_VM_ID } from '../../../../../test-server/backups';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../test-server/fixtures/vms';
import { apiClient } from '@console/lib/api/api-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { listBackupJobs, type BackupJob } from '../api';
import { capacityText } from '../model';
import { BackupJobStore } from './backup-job-store';
import type { BackupDataStore, ConfigurationReaders } from './configuration-step-store';

/**
 * Sizes are counted in megabytes, so one gigabyte is 1024 of them.
 */
const GB = 1024;
/**
 * Usage is fixed at 0, so the given free space is also the whole capacity. Only the fields these
 * tests need are filled in, hence the cast.
 */
const store = (id: string, clusters: string[], free = 0): BackupDataStore =>
  ({
    id,
    name: id,
    type: 'NFS_V3',
    storageMB: { capacity: free, usage: 0 },
    availableToClusterIds: clusters,
  }) as BackupDataStore;
/**
 * The cluster lists overlap on purpose: c1 reaches "both" and "one", c2 reaches "both" and "two",
 * and a third cluster reaches nothing. The last one has no free space.
 */
const STORES = [
  store('both', ['c1', 'c2'], 500 * GB),
  store('one', ['c1'], 150 * GB),
  store('two', ['c2']),
];
/**
 * Leaving the cluster out gives a machine that the datastore filter ignores but that a submit
 * refuses.
 */
const vm = (id: string, cluster?: string) => ({
  id,
  name: id,
  status: 'RUNNING',
  clusterId: cluster,
});

/**
 * A machine with no entry in the map reads as size 0, which stands for unknown disks in the
 * estimate.
 */
function fakeReaders(sizes: Record<string, number> = {}): ConfigurationReaders {
  return {
    listDataStores: async () => STORES,
    readDataStore: async (id) => STORES.find((s) => s.id === id)!,
    readDiskSize: async (id) => sizes[id] ?? 0,
  };
}

const noTasks = { createTask: async () => [] };

/**
 * Null opens the wizard for a new job. The setup only starts reading the datastores, so the list
 * is still empty when this returns and tests that need it have to wait.
 */
function fresh(readers = fakeReaders()) {
  const root = new BackupJobStore();
  root.setup(null, { tasks: noTasks, readers });
  return { root, step: root.configurationStep };
}

describe('the configuration step', () => {
  it('starts active, keeping one restore point, with nothing chosen, and invalid', async () => {
    const { step } = fresh();
    expect([step.isActive, step.rpType, step.rpNumber, step.numberOfIncrementalBackups]).toEqual([
      true,
      'CHECKPOINTS',
      1,
      0,
    ]);
    expect([step.vms, step.dataStoreId, step.isValid]).toEqual([[], null, false]);
    step.name.setValue('nightly');
    step.setVMs([vm('a', 'c1')]);
    await waitFor(() => expect(step.allDataStores).toHaveLength(3));
    expect(step.isValid).toBe(false);
    step.setDataStore('both');
    expect(step.isValid).toBe(true);
    // An emptied field arrives as Number(''), which is 0. That is finite, so it is stored as it
    // is, and it fails the check against the minimum of 1.
    step.setRPNumber(Number(''));
    expect(step.isValid).toBe(false);
  });

  // With no machines there are no cluster ids and the whole list is offered. Otherwise a datastore
  // has to be connected to each cluster: c1 and c2 together leave only "both", and c3 leaves none.
  it.each([
    { name: 'no machines', vms: [], eligible: ['both', 'one', 'two'] },
    { name: 'one cluster', vms: [vm('a', 'c1')], eligible: ['both', 'one'] },
    { name: 'two clusters', vms: [vm('a', 'c1'), vm('b', 'c2')], eligible: ['both'] },
    { name: 'a third cluster', vms: [vm('a', 'c1'), vm('c', 'c3')], eligible: [] },
  ])('offers the datastores connected to every cluster: $name', async ({ vms, eligible }) => {
    const { step } = fresh();
    // The list has to be loaded before the filter can be judged, since an empty list would satisfy
    // the last case for the wrong reason.
    await waitFor(() => expect(step.allDataStores).toHaveLength(3));
    step.setVMs(vms);
    expect(step.dataStores.map((s) => s.id)).toEqual(eligible);
  });

  it('clears a chosen datastore that the machines no longer share, and offers all once none are left', async () => {
    const { step } = fresh();
    await waitFor(() => expect(step.allDataStores).toHaveLength(3));
    step.setVMs([vm('a', 'c1')]);
    step.setDataStore('one');
    // "one" is connected to c1 only, so adding a machine from c2 takes it out of the eligible
    // list. The reaction runs as soon as the action ends, so the next line needs no wait.
    step.setVMs([vm('a', 'c1'), vm('b', 'c2')]);
    expect(step.dataStoreId).toBeNull();
    step.setVMs([]);
    expect(step.dataStores).toHaveLength(3);
  });

  // The incremental count is cut to one below the new count only when it is no longer smaller: 4
  // against 3 becomes 2, 1 against 3 stays, and 3 against 1 becomes 0.
  it.each([
    { count: 5, incremental: 4, lowered: 3, after: 2 },
    { count: 5, incremental: 1, lowered: 3, after: 1 },
    { count: 5, incremental: 3, lowered: 1, after: 0 },
  ])(
    'keeps $incremental incremental backups below a count lowered from $count to $lowered',
    ({ count, incremental, lowered, after }) => {
      const { step } = fresh();
      step.setRPNumber(count);
      step.setNumberOfIncrementalBackups(incremental);
      // This sets the number and its text in one action, so the reaction already sees a valid text
      // and goes on to lower the incremental count.
      step.setRPNumber(lowered);
      expect(step.numberOfIncrementalBackups).toBe(after);
    },
  );

  it('warns that days may clean every copy when the schedule leaves a longer gap', () => {
    const { step } = fresh();
    step.setRPType('DAYS');
    step.setRPNumber(30);
    // Third Fridays lie 28 or 35 days apart, and 35 is more than the 30 days kept. The daily
    // schedule below leaves a gap of one day.
    step.schedule.setup('0 15 8 * * FRI#3', 'UTC');
    expect(step.isRPMightCleanAllCopies).toBe(true);
    step.schedule.setup('0 30 23 * * 1,2,3,4,5,6,7', 'UTC');
    expect(step.isRPMightCleanAllCopies).toBe(false);
    // Retention by count does not depend on time, so the same monthly schedule gives no warning.
    step.setRPType('CHECKPOINTS');
    step.schedule.setup('0 15 8 * * FRI#3', 'UTC');
    expect(step.isRPMightCleanAllCopies).toBe(false);
  });

  // Two disks of 100 GB make 200 GB for a full copy: 500 GB holds two of them and 150 GB not even
  // one. Without free space or without known sizes there is no estimate, shown as a dash.
  it.each([
    {
      store: 'both',
      sizes: { a: 100 * GB, b: 100 * GB },
      text: { key: 'Up to {{count}}', count: 2 },
    },
    { store: 'one', sizes: { a: 100 * GB, b: 100 * GB }, text: { key: 'Less than 1' } },
    { store: 'two', sizes: { a: 100 * GB, b: 100 * GB }, text: '-' },
    { store: 'both', sizes: {} as Record<string, number>, text: '-' },
  ])(
    'estimates the full restore points on $store from the disk sizes',
    async ({ store: id, sizes, text }) => {
      const { step } = fresh(fakeReaders(sizes));
      await waitFor(() => expect(step.allDataStores).toHaveLength(3));
      // The machines carry no cluster, so no datastore is filtered out and each row can choose its
      // own.
      step.setVMs([vm('a'), vm('b')]);
      step.setDataStore(id);
      // The capacity and the disk sizes are read separately, each by its own reaction, and the
      // estimate needs both.
      await waitFor(() => expect(step.dataStore?.id).toBe(id));
      await waitFor(() => expect(step.vdSizes.map((e) => e.id)).toEqual(['a', 'b']));
      expect(capacityText(step.storyPointCapacity)).toEqual(text);
    },
  );

  it('reuses the sizes already read and drops those of removed machines', async () => {
    const asked: string[] = [];
    const readers = fakeReaders({ a: 1, b: 2 });
    const { step } = fresh({
      ...readers,
      // Notes each id before passing the call on, so the list shows which sizes were really asked
      // for.
      readDiskSize: (id) => (asked.push(id), readers.readDiskSize(id)),
    });
    step.setVMs([vm('a')]);
    // This wait matters: sizes are reused only once they are stored, so changing the machines
    // earlier would ask for "a" again.
    await waitFor(() => expect(step.vdSizes).toEqual([{ id: 'a', size: 1 }]));
    step.setVMs([vm('b'), vm('a')]);
    await waitFor(() => expect(step.vdSizes).toHaveLength(2));
    // The new list is built from the current ids alone, which drops "a", while the size of "b" is
    // taken from the previous list.
    step.setVMs([vm('b')]);
    await waitFor(() => expect(step.vdSizes).toEqual([{ id: 'b', size: 2 }]));
    expect(asked).toEqual(['a', 'b']);
  });
});

describe('the submit against the local server', { timeout: 40_000 }, () => {
  const central = centralServerInJsdom({ taskStepMs: 10 });
  let tasks: TasksStore;
  beforeEach(() => {
    tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
    central.server.records.backups.seedBranchMachine();
  });
  // Ends the polling of this test's store so that it does not run on into the next test.
  afterEach(() => tasks.stopPolling());

  // Looks at the tasks the server recorded, so the assertions cover what arrived and not only what
  // the store built.
  const sent = (type: string) =>
    central.server.records.tasks.filter((task) => task.body.type === type);
  // The machine records have to be requested along with the job, because the setup fills the
  // step's machines from them.
  const readJob = async (name: string) =>
    (
      await listBackupJobs({ with: [{ targetVmRefs: {}, lastBackupJobRunWithUserTaskRefs: {} }] })
    ).data.data.find((job) => job.name === name)!;

  it('creates a job for machines of two clusters on the datastore they share', async () => {
    const root = new BackupJobStore();
    root.setup(null, { tasks });
    const step = root.configurationStep;
    step.name.setValue('spanning');
    step.setVMs([vm(vmId(1), clusterId(1)), vm(BRANCH_VM_ID, clusterId(2))]);
    await waitFor(() => expect(step.allDataStores.length).toBeGreaterThan(0));
    expect(step.dataStores.map((s) => s.name)).toEqual(['nfs-shared']);
    // The missing datastore is found before any task is made, so the later submit is the first one
    // the server records.
    await expect(root.submit()).rejects.toThrow('Datastore is required');
    step.setDataStore(dataStoreId(1));
    step.setRPType('DAYS');
    step.setRPNumber(14);
    await root.submit();
    const [task] = sent('create_backup_job_v2023_08_01');
    expect(task!.name).toBe('Create backup job "spanning"');
    // The whole body is compared, so an extra field would fail too. The schedule comes from the
    // step, which holds the defaults for a new job.
    expect(task!.body).toEqual({
      type: 'create_backup_job_v2023_08_01',
      status: 'ACTIVE',
      name: 'spanning',
      note: '',
      targetVms: [
        { vmId: vmId(1), clusterId: clusterId(1) },
        { vmId: BRANCH_VM_ID, clusterId: clusterId(2) },
      ],
      datastoreId: dataStoreId(1),
      retentionPolicy: { count: 14, type: 'DAYS' },
      scheduleTimezoneId: step.schedule.tzId,
      scheduleCronExpression: step.schedule.toPayload(),
      numberOfIncrementalBackups: 0,
    });
  });

  it('refuses a machine without its cluster before sending', async () => {
    const root = new BackupJobStore();
    root.setup(null, { tasks });
    root.configurationStep.name.setValue('x');
    root.configurationStep.setVMs([vm('m', undefined)]);
    // The datastore is checked before the machines, so one has to be chosen to reach the cluster
    // check.
    root.configurationStep.setDataStore(dataStoreId(1));
    await expect(root.submit()).rejects.toThrow('Cluster id for "m" is not provided"');
    expect(sent('create_backup_job_v2023_08_01')).toEqual([]);
  });

  it('keeps an edited job saveable while the datastores are held back, and sends only the target lists', async () => {
    // The promise runs its callback at once, so this is assigned before anything calls it, which
    // the compiler cannot tell.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    central.msw.use(
      http.get('*/api/v2/resources/dataStores', async () => {
        await held;
        await delay(0);
        // A handler that returns nothing lets the request fall through to the next one, so the
        // usual answer arrives, only later.
        return undefined;
      }),
    );
    const job: BackupJob = await readJob('nightly-office');
    const root = new BackupJobStore();
    root.setup(job, { tasks });
    const step = root.configurationStep;
    expect(step.dataStoreId).toBe(dataStoreId(1));
    step.setVMs([vm(vmId(1), clusterId(1)), vm(BRANCH_VM_ID, clusterId(2))]);
    // The list is still empty here, so no datastore counts as eligible. The chosen one stays
    // because an unread list, like an edit, never clears it.
    expect(step.isValid).toBe(true);
    release();
    await waitFor(() => expect(step.allDataStores.length).toBeGreaterThan(0));
    // Compared with the stored machines 1 and 2, this choice shares none, so both are removed and
    // both chosen ones are added. The choice made in between leaves no trace.
    step.setVMs([vm(BRANCH_VM_ID, clusterId(2)), vm(vmId(3), clusterId(1))]);
    expect(step.dataStoreId).toBe(dataStoreId(1));
    expect(root.validatedSteps.configuration).toBe(true);
    await root.submit();
    const [task] = sent('update_backup_job_v2023_08_01');
    expect(task!.name).toBe('Update backup job "nightly-office"');
    expect(task!.body).toMatchObject({
      backupJobId: job.id,
      addTargetVms: [
        { vmId: BRANCH_VM_ID, clusterId: clusterId(2) },
        { vmId: vmId(3), clusterId: clusterId(1) },
      ],
      removeTargetVms: [
        { vmId: vmId(1), clusterId: clusterId(1) },
        { vmId: vmId(2), clusterId: clusterId(1) },
      ],
      retentionPolicy: { count: 7, type: 'CHECKPOINTS' },
      numberOfIncrementalBackups: 3,
    });
    // An update leaves the datastore out, since editing cannot change it.
    expect(task!.body).not.toHaveProperty('datastoreId');
  });

  it('sends empty target lists for an edit that keeps the machines', async () => {
    const job = await readJob('nightly-office');
    const root = new BackupJobStore();
    root.setup(job, { tasks });
    // The setup restores the stored machines, so comparing them with the job finds no difference.
    await root.submit();
    expect(sent('update_backup_job_v2023_08_01')[0]!.body).toMatchObject({
      addTargetVms: [],
      removeTargetVms: [],
    });
  });

  it('sends the stored schedule back as stored when only the name changed', async () => {
    // Seconds and a step's start are no part of the form: they stay as they are.
    const job = { ...(await readJob('nightly-office')), scheduleCronExpression: '30 5/15 * * * *' };
    // Only this local copy of the job has the changed expression, and the setup hands it to the
    // schedule.
    const root = new BackupJobStore();
    root.setup(job, { tasks });
    root.configurationStep.name.setValue('renamed');
    await root.submit();
    expect(sent('update_backup_job_v2023_08_01')[0]!.body).toMatchObject({
      name: 'renamed',
      scheduleCronExpression: '30 5/15 * * * *',
    });
  });
});

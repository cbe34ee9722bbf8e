// The datastore wizard's model against the local central server over loopback HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../../../lib/test-support/console-against-server';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import { getDatastore } from '../api';
import {
  CREATE_CLUSTER_STORAGE_CONNECTION,
  CREATE_SHARED_STORAGE,
  UPDATE_SHARED_STORAGE,
} from '../model';
import { DatastoreStore, type DatastoreStoreOptions } from './datastore-store';

let ctx: ConsoleAgainstServer;
let tasks: TasksStore;

// A new server, session and task store for each test, so the recorded tasks that the tests count
// start afresh.
beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  tasks = new TasksStore({ client: ctx.client, queryClient: ctx.queryClient });
});
afterEach(async () => {
  await ctx.close();
});

/**
 * Opens the wizard's model and returns it once loading has ended, whether the read succeeded or
 * failed. Without a `dsId` the model is in creation mode.
 */
async function open(options: Partial<DatastoreStoreOptions> = {}) {
  const store = new DatastoreStore({
    tasks,
    readDataStore: (id) => getDatastore(id, { client: ctx.client }),
    ...options,
  });
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  return store;
}

/**
 * Reads what the server recorded, not what the client meant to send, so a submission that never
 * arrived is not counted.
 */
const sent = (type: string) => ctx.server.records.tasks.filter((task) => task.body.type === type);

/**
 * The key order matters: clusters are toggled in this order, and the expected connections and the
 * server's list of clusters are compared in it.
 */
const ADAPTERS = {
  [clusterId(1)]: { internalAdapterId: 'ia-main', dswitchId: 'sw-main' },
  [clusterId(2)]: { internalAdapterId: 'ia-branch', dswitchId: 'sw-branch' },
};

describe('creating', () => {
  it('sends the datastore, then one connection group with each cluster and its adapter', async () => {
    const onCreated = vi.fn();
    const store = await open({ onCreated });
    const step = store.configurationStep;
    step.name.setValue('nfs-new');
    step.nfsStore.ip.setValue('10.9.9.9');
    step.nfsStore.setPath('/export/new');
    step.nfsStore.setVersion('v4');
    for (const [id, choice] of Object.entries(ADAPTERS)) {
      step.clustersStore.toggle(id);
      // Attaching a cluster invalidates the step until its adapter is set. The second round shows
      // that one complete cluster does not make up for another without an adapter.
      expect(step.isValid).toBe(false);
      step.clustersStore.setAdapter(id, choice);
    }
    expect(step.isValid).toBe(true);
    expect(store.actualSteps).toEqual(['configuration', 'summary']);
    await store.submit();

    expect(sent(CREATE_SHARED_STORAGE).map((task) => [task.name, task.body])).toEqual([
      [
        'Create Datastore "nfs-new"',
        {
          type: CREATE_SHARED_STORAGE,
          name: 'nfs-new',
          note: '',
          storageOptions: { type: 'NFS_V4', nfsServerIp: '10.9.9.9', nfsServerPath: '/export/new' },
        },
      ],
    ]);
    // Submitting does not hand back the new id; it arrives as the callback's first argument, and
    // the connections checked below must refer to it.
    await vi.waitFor(() => expect(onCreated).toHaveBeenCalled(), { timeout: 10_000 });
    const id = onCreated.mock.calls[0]![0] as string;
    await vi.waitFor(() => expect(sent(CREATE_CLUSTER_STORAGE_CONNECTION)).toHaveLength(2));
    const connections = sent(CREATE_CLUSTER_STORAGE_CONNECTION);
    // Two tasks with a single distinct group id prove that the connections went out as one group,
    // not as one submission per cluster.
    expect(new Set(connections.map((task) => task.groupId)).size).toBe(1);
    expect(connections.map((task) => task.body)).toEqual(
      Object.entries(ADAPTERS).map(([cluster, choice]) => ({
        type: CREATE_CLUSTER_STORAGE_CONNECTION,
        clusterId: cluster,
        storageRefId: { storageId: id, type: 'NFS_V4' },
        connectionOptions: { type: 'CONNECTION_PORT', ...choice },
      })),
    );
    // The connections take effect on the server after their tasks are recorded, so the datastore's
    // row is polled until both clusters appear.
    await vi.waitFor(
      () => {
        const row = ctx.server.records.resources.dataStores.find((r) => r.id === id)!;
        expect(row.availableToClusterIds).toEqual(Object.keys(ADAPTERS));
      },
      { timeout: 10_000 },
    );
  });

  it('sends Fibre Channel connections without options, and no group without clusters', async () => {
    const store = await open();
    const step = store.configurationStep;
    step.setType('FC');
    step.fcStore.setMode('single');
    step.fcStore.selectDisk({ diskId: 'fc-disk-0003' });
    // No cluster is toggled yet, so the map is empty and the call must resolve without submitting
    // anything.
    await store.createConnections('ds-x', 'FC_OCFS2_V1', step.clustersStore.getConnections(false));
    expect(sent(CREATE_CLUSTER_STORAGE_CONNECTION)).toEqual([]);
    // The map now holds this cluster with undefined options, which is enough for a submission to
    // be attempted.
    step.clustersStore.toggle(clusterId(1));
    // The server refuses a connection to a datastore it does not know, whole.
    await expect(
      store.createConnections('ds-x', 'FC_OCFS2_V1', step.clustersStore.getConnections(false)),
    ).rejects.toBeDefined();

    step.name.setValue('fc-one');
    await store.submit();
    const [created] = sent(CREATE_SHARED_STORAGE);
    // Single mode selects the type without multipath and sends the one chosen disk's id.
    expect(created!.body.storageOptions).toEqual({ type: 'FC_OCFS2_V1', diskId: 'fc-disk-0003' });
    await vi.waitFor(() => expect(sent(CREATE_CLUSTER_STORAGE_CONNECTION)).toHaveLength(1), {
      timeout: 10_000,
    });
    // The key must be absent altogether: Fibre Channel takes no adapter, so its undefined options
    // are left out of the request.
    expect(sent(CREATE_CLUSTER_STORAGE_CONNECTION)[0]!.body).not.toHaveProperty(
      'connectionOptions',
    );
  });

  it('tells its owner when the connection group is refused after the wizard has closed', async () => {
    const onConnectionsRefused = vi.fn();
    const store = await open({ onConnectionsRefused });
    const step = store.configurationStep;
    step.name.setValue('shared-mount');
    step.setType('CUSTOM_SHARED');
    step.clustersStore.toggle(clusterId(2));
    // The refusal is armed for connection tasks only, so the creation succeeds and the failure
    // falls on the step that follows it.
    ctx.server.records.refuseNextSubmission(
      { message: 'cluster is busy' },
      CREATE_CLUSTER_STORAGE_CONNECTION,
    );
    // This resolves even though the connections are refused, because they are submitted separately
    // from the creation; the callback and the store's error carry the failure instead.
    await store.submit();
    await vi.waitFor(() => expect(onConnectionsRefused).toHaveBeenCalled(), { timeout: 10_000 });
    expect(onConnectionsRefused.mock.calls[0]![0]).toMatchObject({
      name: 'shared-mount',
      clusterIds: [clusterId(2)],
    });
    expect(store.error).toBeDefined();
  });
});

describe('editing', () => {
  it('opens an iSCSI datastore with an empty secret and keeps the stored one on rename', async () => {
    const store = await open({ dsId: dataStoreId(2) });
    const step = store.configurationStep;
    // Editing has no summary step, unlike creating, which lists two steps.
    expect(store.actualSteps).toEqual(['configuration']);
    expect(step).toMatchObject({ dsType: 'iSCSI', isSettingsLocked: true });
    // The password is blank although CHAP is enabled: the secret is not shown, and validation must
    // accept the blank for a stored datastore.
    expect(step.iSCSIStore).toMatchObject({
      chapEnabled: true,
      chapUsername: 'archive-initiator',
      chapPassword: '',
      iqn: 'iqn.2026-01.test.storage:archive',
      lun: '1',
      port: 3260,
      nodesCount: 32,
    });
    step.name.setValue('archive-renamed');
    expect(step.isValid).toBe(true);
    await store.submit();
    const [update] = sent(UPDATE_SHARED_STORAGE);
    // The task is titled with the stored name, while its body carries the new one.
    expect(update!.name).toBe('Update Datastore "iscsi-archive"');
    // No storage options are expected for this locked datastore; sending them with the blank
    // password could overwrite the stored secret, which is checked at the end.
    expect(update!.body).toEqual({
      type: UPDATE_SHARED_STORAGE,
      storageRefId: { storageId: dataStoreId(2), type: 'ISCSI_OCFS2_V1' },
      name: 'archive-renamed',
    });
    await vi.waitFor(
      () =>
        expect(
          ctx.server.records.resources.dataStores.find((r) => r.id === dataStoreId(2))!.name,
        ).toBe('archive-renamed'),
      { timeout: 10_000 },
    );
    expect(ctx.server.records.dataStoreSecrets.chapPasswords.get(dataStoreId(2))).toBe(
      'chap-secret-1',
    );
  });

  it('sends the whole options of an NFS datastore, switched to another version', async () => {
    const store = await open({ dsId: dataStoreId(1) });
    const step = store.configurationStep;
    expect(step.nfsStore).toMatchObject({ version: 'v3', path: '/export/shared' });
    expect(step.nfsStore.ip.value).toBe('10.20.0.5');
    // The attached clusters come from the record's connections, in their order.
    expect(step.clustersStore.ids).toEqual([clusterId(1), clusterId(2)]);
    step.nfsStore.setVersion('v4');
    await store.submit();
    // Address and path are sent along with the changed version, since the options travel as a
    // whole and not as a difference.
    expect(sent(UPDATE_SHARED_STORAGE)[0]!.body.storageOptions).toEqual({
      type: 'NFS_V4',
      nfsServerIp: '10.20.0.5',
      nfsServerPath: '/export/shared',
    });
  });

  it('keeps a failed read as its error, and refuses to update without a record', async () => {
    // Opening still returns here because a failed read also ends loading; the failure is left in
    // `error` instead of being thrown.
    const store = await open({ dsId: 'missing' });
    expect(store.error).toBeDefined();
    // The given id alone keeps the model in update mode, so without a record the submission must
    // reject rather than fall back to creating a datastore.
    await expect(store.submit()).rejects.toThrow('No DS to update');
  });
});

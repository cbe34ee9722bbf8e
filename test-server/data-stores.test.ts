// The test server's shared datastores: what the wizard's tasks do to the records.
import { describe, expect, it } from 'vitest';
import { clusterId, dataStoreId } from './fixtures/resources';
import { FAMILIES } from './families';
import { Records } from './records';

function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  const store = (id: string) => held.resources.dataStores.find((row) => row.id === id)!;
  return { held, run, store };
}

describe('datastore tasks', () => {
  it('create an iSCSI datastore whose secret never reads back, then connect it to a cluster', () => {
    const { held, run, store } = records();
    const task = run({
      type: 'create_shared_storage_v2023_06_23',
      name: 'lun-store',
      note: '',
      storageOptions: {
        type: 'ISCSI_OCFS2_V1',
        iqn: 'iqn.x:t',
        lun: 0,
        iscsiServerIp: '10.20.0.7',
        iscsiServerPort: 3260,
        chapLogin: 'who',
        chapPassword: 'kept-apart',
      },
      storageClusterConfig: { nodesCount: 8 },
    });
    const id = task.technical.createdEntityId!;
    expect(store(id)).toMatchObject({
      name: 'lun-store',
      type: 'ISCSI_OCFS2_V1',
      storageClusterConfig: { nodesCount: 8 },
      storageRefId: { type: 'ISCSI_OCFS2_V1', storageId: id },
    });
    expect(JSON.stringify(store(id))).not.toContain('kept-apart');
    expect(held.dataStoreSecrets.chapPasswords.get(id)).toBe('kept-apart');

    const connection = { internalAdapterId: 'ia-1', dswitchId: 'sw-1' };
    run({
      type: 'create_cluster_storage_connection_v2023_06_23',
      clusterId: clusterId(1),
      storageRefId: { storageId: id, type: 'ISCSI_OCFS2_V1' },
      connectionOptions: { type: 'CONNECTION_PORT', ...connection },
    });
    expect(store(id).clusterStorageConnections).toEqual([
      { clusterId: clusterId(1), status: 'CONNECTED', connectionPortRefId: connection },
    ]);
    expect(store(id).availableToClusterIds).toEqual([clusterId(1)]);
  });

  it('rename a block storage without touching its settings or its secret', () => {
    const { held, run, store } = records();
    const before = structuredClone(store(dataStoreId(2)).storageOptions);
    run({
      type: 'update_shared_storage_v2023_06_23',
      storageRefId: { storageId: dataStoreId(2), type: 'ISCSI_OCFS2_V1' },
      name: 'renamed',
      storageOptions: { type: 'ISCSI_OCFS2_V1', iqn: 'changed' },
    });
    expect(store(dataStoreId(2))).toMatchObject({ name: 'renamed', storageOptions: before });
    expect(held.dataStoreSecrets.chapPasswords.get(dataStoreId(2))).toBe('chap-secret-1');
  });

  it('switch an NFS datastore between versions', () => {
    const { run, store } = records();
    run({
      type: 'update_shared_storage_v2023_06_23',
      storageRefId: { storageId: dataStoreId(1), type: 'NFS_V3' },
      name: 'nfs-shared',
      storageOptions: { type: 'NFS_V4', nfsServerIp: '10.20.0.9', nfsServerPath: '/v4' },
    });
    expect(store(dataStoreId(1))).toMatchObject({
      type: 'NFS_V4',
      storageRefId: { type: 'NFS_V4' },
      storageOptions: { nfsServerIp: '10.20.0.9', nfsServerPath: '/v4' },
    });
  });

  it.each([
    [
      { type: 'create_shared_storage_v2023_06_23', name: ' ', storageOptions: { type: 'NFS_V3' } },
      'nameRequired',
    ],
    [
      { type: 'update_shared_storage_v2023_06_23', storageRefId: { storageId: 'gone' } },
      'dataStoreNotFound',
    ],
    [
      {
        type: 'create_cluster_storage_connection_v2023_06_23',
        clusterId: 'gone',
        storageRefId: { storageId: dataStoreId(1) },
      },
      'clusterNotFound',
    ],
  ])('refuse %o', (body, reason) => {
    const { held } = records();
    expect(held.checkSubmission({ name: 'task', body })).toBe(reason);
  });
});

// The test server's shared datastores: what the wizard's tasks do to the records.
import { describe, expect, it } from 'vitest';
import {
  adapterId,
  clusterId,
  dataStoreId,
  dSwitchId,
  hostId,
  LARGE_CLUSTER_ID,
} from './fixtures/resources';
import {
  addConnectedDataStores,
  addDataStorePageRecords,
  CATEGORIZED_USAGE_MB,
  addRetiringDataStore,
  BULK_DS_COUNT,
  bulkDataStoreId,
  FC_CONNECTED_DS_ID,
  NFS_CONNECTED_DS_ID,
  withConnectionPortRefs,
  ENLARGED_BY_MB,
  UNBOUND_HOST,
  RETIRING_DS_CLUSTERS,
  RETIRING_DS_ID,
} from './data-stores';
import { FAMILIES } from './families';
import { Records } from './records';

/**
 * Builds the records with a clock the test drives by hand. The now option reads the local variable
 * on each call, so moving that variable is enough to let time pass for the tasks, with no real
 * waiting.
 */
function datastoreRecords() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  // Submits one task body as admin and carries it through: the clock moves 100 ms, ten times the
  // 10 ms task step, and only then does advance look at it. Tests can therefore read the task's
  // effects on the next line.
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    // The task is looked up after advancing, so the caller sees its state once it has been
    // applied, including the id of a created datastore.
    return held.tasks.find((task) => task.id === id)!;
  };
  // Finds the row afresh on each call, since tasks replace whole fields of it. The exclamation
  // mark only quiets the type check: an id that is no longer held gives undefined.
  const store = (id: string) => held.resources.dataStores.find((row) => row.id === id)!;
  return { held, run, store };
}

describe('datastore tasks', () => {
  const records = datastoreRecords;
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
    // The datastore's id is generated while the task is applied, so the test can learn it only
    // from the task.
    const id = task.technical.createdEntityId!;
    expect(store(id)).toMatchObject({
      name: 'lun-store',
      type: 'ISCSI_OCFS2_V1',
      storageClusterConfig: { nodesCount: 8 },
      storageRefId: { type: 'ISCSI_OCFS2_V1', storageId: id },
    });
    // The whole row is serialised so that the password would be caught at any depth, not just
    // inside storageOptions.
    expect(JSON.stringify(store(id))).not.toContain('kept-apart');
    expect(held.dataStoreSecrets.chapPasswords.get(id)).toBe('kept-apart');

    // Held without the CONNECTION_PORT type that the request adds, because connectDataStore copies
    // only these two ids into connectionPortRefId. The exact comparison below would fail if the
    // type were stored too.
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
    // A deep copy, so that a change made in place to the row's settings could not also change the
    // expected value.
    const before = structuredClone(store(dataStoreId(2)).storageOptions);
    // The changed iqn is sent on purpose. updateDataStore sets the name first and then returns for
    // a block type, before it reaches the settings, the secret or the type.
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
    // The reference still carries the old type, NFS_V3. That does no harm, because the row is
    // found by storageId alone; its type and its own storageRefId are then rewritten from the new
    // options.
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

  // Each pair is a task body and the reason expected for refusing it. The blank name is a single
  // space, which trims to nothing. The connection case names an existing datastore because that is
  // checked before the cluster: with both unknown the answer would be dataStoreNotFound.
  it.each([
    [
      { type: 'delete_shared_storage_v2023_06_23', storageRefId: { storageId: 'gone' } },
      'dataStoreNotFound',
    ],
    [
      { type: 'datastore_connection_doctor_v2023_06_23', storageRefId: { storageId: 'gone' } },
      'dataStoreNotFound',
    ],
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

describe('connections of the retiring datastore', () => {
  const records = () => {
    const held = datastoreRecords();
    addRetiringDataStore(held.held);
    return held;
  };
  const ref = { storageId: RETIRING_DS_ID, type: 'NFS_V3' };
  // Reads the host's side of the link, narrowed to the retiring datastore so that other mounts on
  // the same host do not disturb the counts.
  const mountsOf = (held: Records, serverId: string) =>
    (
      (held.resources.hosts.find((h) => h.id === serverId)!.serverStorageConnections ?? []) as {
        storageRefId: { storageId: string };
        status: string;
      }[]
    ).filter((link) => link.storageRefId.storageId === RETIRING_DS_ID);
  // Reads the cluster's side of the link. It is stored separately from the datastore's own
  // clusterStorageConnections, so a task that removes a connection has to clear both.
  const clusterLinks = (held: Records, id: string) =>
    (
      (held.resources.clusters.find((c) => c.id === id)!.clusterStorageConnections ?? []) as {
        storageRefId: { storageId: string };
      }[]
    ).filter((link) => link.storageRefId.storageId === RETIRING_DS_ID);

  it('is attached to three clusters, one past the first page, and mounted on their hosts', () => {
    const { held, store } = records();
    // The seed filters the cluster list, so the ids come out in that list's order. This equality
    // also relies on RETIRING_DS_CLUSTERS being written in the same order.
    expect(store(RETIRING_DS_ID).availableToClusterIds).toEqual([...RETIRING_DS_CLUSTERS]);
    // Indexes 0 to 19 fill a first page of 20, so an index above 19 is only reached by reading
    // further.
    expect(held.resources.clusters.findIndex((c) => c.id === clusterId(32))).toBeGreaterThan(19);
    for (const id of RETIRING_DS_CLUSTERS) expect(clusterLinks(held, id)).toHaveLength(1);
    expect(mountsOf(held, hostId(3))).toEqual([
      { storageRefId: ref, status: 'DISCONNECTED', serverId: hostId(3) },
    ]);
  });

  it('the doctor heals the targeted host only, then every connection without targets', () => {
    const { held, run } = records();
    // Host 3 is in the targeted cluster but not in serverIds, so its mount must stay lost. Leaving
    // serverIds out or empty would heal the cluster's every host.
    run({
      type: 'datastore_connection_doctor_v2023_06_23',
      storageRefId: ref,
      healTargets: [{ clusterId: clusterId(1), serverIds: [hostId(2)] }],
    });
    expect(mountsOf(held, hostId(3))[0]!.status).toBe('DISCONNECTED');
    // An empty target list means no restriction, so this second run reaches host 3.
    run({ type: 'datastore_connection_doctor_v2023_06_23', storageRefId: ref, healTargets: [] });
    expect(mountsOf(held, hostId(3))[0]!.status).toBe('CONNECTED');
  });

  it('disconnecting from a cluster drops its links and its hosts’ mounts', () => {
    const { held, run, store } = records();
    run({
      type: 'delete_cluster_storage_connection_v2023_06_23',
      storageRefId: ref,
      clusterId: clusterId(1),
    });
    expect(store(RETIRING_DS_ID).availableToClusterIds).toEqual([clusterId(2), clusterId(32)]);
    // The total is recounted from the remaining slice: three clusters less one leaves 2.
    expect(store(RETIRING_DS_ID).clusterRefs).toMatchObject({ total: 2 });
    expect(clusterLinks(held, clusterId(1))).toEqual([]);
    expect(mountsOf(held, hostId(1))).toEqual([]);
    // Host 4 belongs to another cluster, so its mount has to survive.
    expect(mountsOf(held, hostId(4))).toHaveLength(1);
  });

  it('removal takes the record and every link to it', () => {
    const { held, run } = records();
    run({
      type: 'delete_shared_storage_v2023_06_23',
      storageRefId: ref,
      disconnectThisClusterIds: [...RETIRING_DS_CLUSTERS],
    });
    // Checked on the list itself, as the store helper is typed as if it always found a row.
    expect(held.resources.dataStores.some((row) => row.id === RETIRING_DS_ID)).toBe(false);
    for (const id of RETIRING_DS_CLUSTERS) expect(clusterLinks(held, id)).toEqual([]);
    expect(mountsOf(held, hostId(4))).toEqual([]);
  });

  it('refreshing the size grows the capacity by what the disk gained', () => {
    const { run, store } = records();
    // The number is taken before the task runs. With the seeded 3,145,728 MB, growth of 1,024 MB
    // gives 3,146,752.
    const before = (store(RETIRING_DS_ID).storageMB as { capacity: number }).capacity;
    run({ type: 'enlarge_datastore_disk_fs_v2025_07_18', storageRefId: ref });
    expect(store(RETIRING_DS_ID).storageMB).toMatchObject({ capacity: before + ENLARGED_BY_MB });
  });
});

describe('records of the datastore pages', () => {
  const records = () => {
    const held = datastoreRecords();
    addDataStorePageRecords(held.held);
    return held;
  };
  // Unlike mountsOf above, this returns a host's mounts of all datastores, in the order they were
  // added.
  const linksOf = (held: Records, serverId: string) =>
    (held.resources.hosts.find((h) => h.id === serverId)!.serverStorageConnections ?? []) as {
      storageRefId: { storageId: string };
      status: string;
    }[];

  it('give the NFS datastore categories above its capacity and mounts on both clusters', () => {
    const { held, store } = records();
    const nfs = store(dataStoreId(1));
    const usage = CATEGORIZED_USAGE_MB[dataStoreId(1)]!;
    // Adds the three plain categories: 6,291,456 + 3,145,728 + 2,097,152 = 11,534,336 MB. The
    // per-cluster entry is left out because it is a list, not a number.
    const named = ['commonVirtualDisks', 'unattachedVirtualDisks', 'baseAndInstallationImages']
      .map((key) => usage[key] as number)
      .reduce((a, b) => a + b, 0);
    expect(named).toBeGreaterThan((nfs.storageMB as { capacity: number }).capacity);
    expect(nfs).toMatchObject({ categorizedStorageUsageMB: usage, isUp: true });
    expect(linksOf(held, hostId(3))).toEqual([expect.objectContaining({ status: 'DISCONNECTED' })]);
    // The order follows DS_PAGE_MOUNTS, whose datastores are appended to each host one after
    // another.
    expect(linksOf(held, hostId(4)).map((link) => link.storageRefId.storageId)).toEqual([
      dataStoreId(1),
      dataStoreId(3),
    ]);
    // The fixture's other hosts and datastores keep their shape: the seed only adds fields.
    expect(held.resources.dataStores).toHaveLength(6);
    const unbound = held.resources.hosts.find((h) => h.id === UNBOUND_HOST)!;
    expect(unbound.serverInternalAdapterBindings).toBeUndefined();
  });

  it('a cluster-form heal group brings the lost mount back', () => {
    const { held, run } = records();
    // The doctor's body is nested in a group task here. Its target has no serverIds, so it covers
    // the whole cluster, host 3 included.
    run({
      type: 'list_user_tasks_difftool_v1_2024_02_08',
      tasks: [
        {
          name: 'Heal',
          body: {
            type: 'datastore_connection_doctor_v2023_06_23',
            storageRefId: { storageId: dataStoreId(1), type: 'NFS_V3' },
            healTargets: [{ clusterId: clusterId(1) }],
          },
        },
      ],
    });
    // A further pass at the same clock time, made before the nested task's effect is read.
    held.advance();
    expect(linksOf(held, hostId(3))[0]!.status).toBe('CONNECTED');
  });
});

describe('the datastores of the connection views', () => {
  const seeded = () => {
    const held = datastoreRecords();
    addConnectedDataStores(held.held);
    return held;
  };
  // Builds a list request with the optional with parameter as URL-encoded JSON. Nothing is sent:
  // withConnectionPortRefs only reads the address, which must be absolute for Request to accept
  // it.
  const listUrl = (withParam?: unknown) =>
    new Request(
      `http://cs.test/api/v2/resources/dataStores${
        withParam ? `?with=${encodeURIComponent(JSON.stringify(withParam))}` : ''
      }`,
    );

  it('are added once, each bulk datastore on every host of large-cluster', () => {
    const { held, store } = seeded();
    const before = held.resources.dataStores.length;
    // The second call must stop at once, because it finds the Fibre Channel datastore already
    // present. Otherwise every row and mount would be doubled.
    addConnectedDataStores(held);
    expect(held.resources.dataStores).toHaveLength(before);
    const large = held.resources.hosts.filter((h) => h.clusterId === LARGE_CLUSTER_ID);
    expect(large.length).toBeGreaterThan(20);
    for (const host of large) {
      const links = (host.serverStorageConnections ?? []) as {
        storageRefId: { storageId: string };
      }[];
      // The last bulk datastore is the one checked, which shows that the seeding loop ran to its
      // end. A length of exactly 1 also rules out a repeated mount.
      expect(
        links.filter((l) => l.storageRefId.storageId === bulkDataStoreId(BULK_DS_COUNT)),
      ).toHaveLength(1);
    }
    // Five hosts are connected to this datastore, but host 5 has no assembled device and is
    // skipped, which leaves 4.
    expect(store(FC_CONNECTED_DS_ID).serverMultipathDevices).toHaveLength(4);
  });

  it("name a connection's adapter and switch only when asked for that cluster", () => {
    const { held } = seeded();
    const rows = held.resources.dataStores.filter((row) => row.id === NFS_CONNECTED_DS_ID);
    // Compared by identity: without the parameter the very same array comes back, not a copy.
    expect(withConnectionPortRefs(rows, listUrl(), held.resources)).toBe(rows);
    const [asked] = withConnectionPortRefs(
      rows,
      listUrl([{ clusterStorageConnectionPortRef: { clusterId: clusterId(1) } }]),
      held.resources,
    );
    expect(asked!.clusterStorageConnectionPortRef).toEqual({
      internalAdapterRef: { id: adapterId(1), name: 'mgmt-0' },
      dswitchRef: { id: dSwitchId(1), name: 'dsw-main' },
    });
    // The datastore has no connection to this cluster, so its row is returned without the extra
    // field.
    const [other] = withConnectionPortRefs(
      rows,
      listUrl([{ clusterStorageConnectionPortRef: { clusterId: clusterId(2) } }]),
      held.resources,
    );
    expect(other!.clusterStorageConnectionPortRef).toBeUndefined();
  });
});

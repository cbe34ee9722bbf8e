// @vitest-environment jsdom
// The disconnect, size refresh and removal hooks and the clusters of a datastore, against the
// local central server.
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clusterId, dataStoreId } from '../../../../../test-server/fixtures/resources';
import {
  addRetiringDataStore,
  ENLARGED_BY_MB,
  RETIRING_DS_ID,
} from '../../../../../test-server/data-stores';
import { LIST_TASK_TYPE } from '../../../lib/tasks/model';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { useClustersByDS } from './use-clusters-by-ds';
import { useDisconnectDS, useRefreshSize, useRemoveDS } from './use-connection-operations';

/**
 * Mounts each hook in a throwaway component, calls what the hook returned, and compares the
 * requests sent and the server's records with what is expected. Two calls depend on order:
 * requests hears just the requests that start after it, and retiring must add its row before a
 * hook reads or changes it. Effects that the server may apply later than its answer, such as a
 * dropped link or a larger capacity, are awaited with waitFor.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

interface Sent {
  name: string;
  body: Record<string, unknown>;
}

function requests() {
  // Promises of the parsed bodies, pushed the moment a request starts: the length counts requests
  // at once, and an entry is awaited to read its body.
  const posted: Promise<Sent>[] = [];
  const read: string[] = [];
  jsdom.msw.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A clone is read so that the request's own body stays unread for the handler that answers it.
    if (request.method === 'POST' && url.pathname.endsWith('/usertasks'))
      posted.push(request.clone().json() as Promise<Sent>);
    if (request.method === 'GET') read.push(url.pathname);
  });
  return { posted, read };
}

/** Draws a component that holds the hook and hands out what it returned last. */
function hold<T>(useHook: () => T): { current: () => T } {
  // Each render overwrites this, so the tests call current() anew for every check. A result kept
  // from earlier would still show the isPending of an old render.
  let last: T | undefined;
  function Probe() {
    last = useHook();
    return null;
  }
  jsdom.draw('/', '/', <Probe />);
  return { current: () => last as T };
}

const retiring = () => {
  // The row goes into the server's records first and is then read back, so the name and type a
  // test sends are the ones the server holds.
  addRetiringDataStore(jsdom.server.records);
  const row = jsdom.server.records.resources.dataStores.find((r) => r.id === RETIRING_DS_ID)!;
  return { id: row.id, name: row.name, type: String(row.type) };
};
const storeRow = (id: string) =>
  jsdom.server.records.resources.dataStores.find((row) => row.id === id);

describe('useDisconnectDS', () => {
  it('disconnects one datastore from a cluster, and the server drops the link', async () => {
    const sent = requests();
    const ds = retiring();
    const hook = hold(() => useDisconnectDS());
    await act(() => hook.current().disconnect(ds, { id: clusterId(2), name: 'branch-cluster' }));
    expect(await sent.posted[0]).toEqual({
      name: 'Disconnect Datastore "nfs-retiring" from "branch-cluster" cluster',
      body: {
        type: 'delete_cluster_storage_connection_v2023_06_23',
        storageRefId: { storageId: RETIRING_DS_ID, type: 'NFS_V3' },
        clusterId: clusterId(2),
      },
    });
    // The link goes when the server has worked through the task, which may be later than the
    // moment disconnect resolves.
    await waitFor(() =>
      expect(storeRow(RETIRING_DS_ID)!.availableToClusterIds).not.toContain(clusterId(2)),
    );
  });

  it('the cluster form sends one group with a task per datastore', async () => {
    const sent = requests();
    const cluster = { id: clusterId(1), name: 'main-cluster' };
    const dataStores = [
      retiring(),
      { id: dataStoreId(2), name: 'iscsi-archive', type: 'ISCSI_OCFS2_V1' },
    ];
    // The list is built once, outside the callback, so every render passes the same array and
    // useCallback sees no new dependency.
    const hook = hold(() => useDisconnectDS(cluster, dataStores));
    await act(() => hook.current().disconnect());
    // Falls within the pause started by the first call, so it is dropped without a request; the
    // count of one below proves it.
    await act(() => hook.current().disconnect());
    expect(sent.posted).toHaveLength(1);
    const group = await sent.posted[0]!;
    expect(group.name).toBe('Disconnect Datastore');
    expect((group.body as { type: string; tasks: Sent[] }).type).toBe(LIST_TASK_TYPE);
    expect((group.body.tasks as Sent[]).map((task) => task.name)).toEqual([
      'Disconnect Datastore "nfs-retiring" from "main-cluster" cluster',
      'Disconnect Datastore "iscsi-archive" from "main-cluster" cluster',
    ]);
  });
});

describe('useRefreshSize', () => {
  it('does nothing without a datastore', async () => {
    const sent = requests();
    const hook = hold(() => useRefreshSize(undefined));
    await act(() => hook.current().run());
    expect(sent.posted).toHaveLength(0);
    expect(hook.current().isPending).toBe(false);
  });

  it('asks the server to grow the file system, which the capacity then shows', async () => {
    const sent = requests();
    const ds = { id: dataStoreId(2), name: 'iscsi-archive', type: 'ISCSI_OCFS2_V1' };
    // Read before the run, because the server changes this very record and the expected figure is
    // the old capacity plus ENLARGED_BY_MB.
    const before = (storeRow(ds.id)!.storageMB as { capacity: number }).capacity;
    const hook = hold(() => useRefreshSize(ds));
    await act(() => hook.current().run());
    // run has resolved by now, yet the hook stays pending through the pause that follows.
    expect(hook.current().isPending).toBe(true);
    expect(await sent.posted[0]).toEqual({
      name: 'Refresh Datastore size of "iscsi-archive"',
      body: {
        type: 'enlarge_datastore_disk_fs_v2025_07_18',
        storageRefId: { storageId: ds.id, type: 'ISCSI_OCFS2_V1' },
      },
    });
    await waitFor(() =>
      expect(storeRow(ds.id)!.storageMB).toMatchObject({ capacity: before + ENLARGED_BY_MB }),
    );
  });
});

describe('useRemoveDS', () => {
  // The record passed in has no field that names clusters, and the body must still carry
  // disconnectThisClusterIds, as an empty list.
  it('sends an empty cluster list for a record read without references', async () => {
    const sent = requests();
    const hook = hold(() => useRemoveDS());
    await act(() =>
      hook.current().remove({ id: dataStoreId(4), name: 'custom-pool', type: 'CUSTOM_SHARED' }),
    );
    expect((await sent.posted[0])!.body).toEqual({
      type: 'delete_shared_storage_v2023_06_23',
      storageRefId: { storageId: dataStoreId(4), type: 'CUSTOM_SHARED' },
      disconnectThisClusterIds: [],
    });
  });

  it('rejects to its caller when the server refuses', async () => {
    // Set up before the call, since it applies to the next submission of this task type.
    jsdom.server.records.refuseNextSubmission(
      'datastoreInUse',
      'delete_shared_storage_v2023_06_23',
    );
    const hook = hold(() => useRemoveDS());
    await expect(
      hook.current().remove({ id: dataStoreId(4), name: 'custom-pool', type: 'CUSTOM_SHARED' }),
    ).rejects.toThrow();
    // A refused removal must leave the row in the server's records.
    expect(storeRow(dataStoreId(4))).toBeDefined();
  });
});

describe('useClustersByDS', () => {
  it('reads nothing without a datastore', async () => {
    const sent = requests();
    const hook = hold(() => useClustersByDS(undefined));
    // The absence of a request cannot be awaited, so a stray read gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent.read.filter((path) => path.endsWith('/resources/clusters'))).toEqual([]);
    expect(hook.current().clusters).toBeUndefined();
  });

  it('lists the clusters connected to the datastore with their connection to it', async () => {
    retiring();
    const hook = hold(() => useClustersByDS(RETIRING_DS_ID));
    // clusters is undefined until the read has answered, so this waits for the first result.
    await waitFor(() => expect(hook.current().clusters).toBeDefined());
    const clusters = hook.current().clusters!;
    expect(clusters.map((c) => c.id)).toEqual([clusterId(1), clusterId(2), clusterId(32)]);
    // A cluster may hold connections to several datastores, so this checks that clusterMapper
    // picked the one to this datastore for each of them.
    expect(
      clusters.every((c) => c.storageConnection?.storageRefId.storageId === RETIRING_DS_ID),
    ).toBe(true);
  });
});

/*
 * Drives the connect form through toggle and submit against a mocked createTasks, so no server
 * takes part. Each case builds its own store, picks clusters by id and reads the form's state
 * back: ids, isValid, error and isSubmitting. The submit cases also watch onDone, which run
 * reaches only after createTasks has resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { ConnectToClusterStore } from './connect-to-cluster-store';

const ds = { id: 'ds-1', name: 'fc-fast', type: 'FC_OCFS2_V1' };

/**
 * Hands back both mocks beside the store so a case can inspect their calls; a rejecting
 * createTasks passed in replaces the resolving default.
 */
function storeWith(createTasks = vi.fn(async () => undefined)) {
  const onDone = vi.fn();
  return { store: new ConnectToClusterStore(ds, onDone, { createTasks }), onDone, createTasks };
}

describe('ConnectToClusterStore', () => {
  it('toggling a cluster twice leaves the choice empty and the form invalid', () => {
    const { store } = storeWith();
    expect(store.isValid).toBe(false);
    store.toggle('c1');
    expect(store.isValid).toBe(true);
    store.toggle('c1');
    expect(store.ids).toEqual([]);
    expect(store.isValid).toBe(false);
  });

  it('sends one batch with a task per cluster in the order chosen, then is done', async () => {
    const { store, onDone, createTasks } = storeWith();
    // The ids are out of alphabetical order, so sorting them anywhere on the way to the batch
    // would fail the check below.
    for (const id of ['c3', 'c1', 'c2']) store.toggle(id);
    await store.submit();
    expect(createTasks).toHaveBeenCalledOnce();
    // The default mock declares no parameters, so its recorded call has to be cast before the
    // three arguments can be read.
    const [name, tasks, options] = createTasks.mock.calls[0] as unknown as [
      string,
      { name: string; body: Record<string, unknown> }[],
      { invalidateCaches: unknown[] },
    ];
    expect(name).toBe('Connect Datastore to Cluster');
    expect(tasks.map((task) => task.body.clusterId)).toEqual(['c3', 'c1', 'c2']);
    expect(tasks[0]).toEqual({
      name: 'Create connection to "fc-fast"',
      body: {
        type: 'create_cluster_storage_connection_v2023_06_23',
        clusterId: 'c3',
        storageRefId: { storageId: 'ds-1', type: 'FC_OCFS2_V1' },
      },
    });
    expect(options.invalidateCaches).toHaveLength(4);
    expect(options.invalidateCaches).toContainEqual(CACHE_KEYS.hosts());
    expect(onDone).toHaveBeenCalledOnce();
    expect(store.isSubmitting).toBe(false);
  });

  it('a refused batch keeps the failure and the choice, and is not done', async () => {
    const refused = new Error('clusterNotFound');
    const { store, onDone } = storeWith(vi.fn(async () => Promise.reject(refused)));
    store.toggle('c1');
    await store.submit();
    expect(store.error).toBe(refused);
    expect(store.isSubmitting).toBe(false);
    expect(store.ids).toEqual(['c1']);
    expect(onDone).not.toHaveBeenCalled();
  });
});

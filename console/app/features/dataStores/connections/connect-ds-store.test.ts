// @vitest-environment jsdom
// The connect dialog's form against the local central server.
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  adapterId,
  clusterId,
  dataStoreId,
  dSwitchId,
} from '../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../lib/api/api-client';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import {
  ADAPTER_NOT_SET,
  CLUSTER_NOT_SET,
  ConnectDSStore,
  DATASTORE_NOT_SET,
} from './connect-ds-store';

/**
 * Drives ConnectDSStore through its public methods: the tests open a form, wait for the datastore
 * record where one was chosen, make the remaining choices, then look at the store's state or at
 * the tasks the server recorded. The tasks store and the form live in module variables, so
 * beforeEach builds a new tasks store and afterEach disposes the form and stops the polling.
 */
const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;
let store: ConnectDSStore | undefined;

beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
afterEach(() => {
  store?.dispose();
  tasks.stopPolling();
});

const adapter = { id: adapterId(1), dSwitchId: dSwitchId(1) };
/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. The closing expect turns a timeout
 * into a failure instead of letting the test run on.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

function open(options: { clusterId?: string; dsId?: string }) {
  const closed: string[] = [];
  store = new ConnectDSStore({ ...options, close: () => closed.push('close'), tasks });
  return { store, closed };
}

describe('ConnectDSStore', () => {
  it('clears the adapter and the message when the cluster changes', async () => {
    const { store } = open({ clusterId: clusterId(1), dsId: dataStoreId(1) });
    await until(() => store.ds !== null);
    store.setInternalAdapter(adapter);
    expect(store.isValid).toBe(true);
    store.setError('refused');
    store.setClusterId(clusterId(2));
    expect(store.internalAdapter).toBeNull();
    expect(store.error).toBeNull();
    expect(store.isValid).toBe(false);
  });

  it.each([
    [{ dsId: dataStoreId(1) }, CLUSTER_NOT_SET],
    [{ clusterId: clusterId(1) }, DATASTORE_NOT_SET],
    [{ clusterId: clusterId(1), dsId: dataStoreId(2) }, ADAPTER_NOT_SET],
  ] as [{ clusterId?: string; dsId?: string }, string][])(
    'refuses to send what is incomplete: %o',
    async (options, message) => {
      const { store, closed } = open(options);
      // With no dsId no record is ever read, so waiting for one would run out of time and fail the
      // test.
      if (options.dsId) await until(() => store.ds !== null);
      await expect(store.createConnection()).rejects.toThrow(message);
      // createConnection throws to its caller, while submit meets the same error, keeps it as the
      // message and leaves the dialog open.
      await store.submit();
      expect(store.error).toBe(message);
      expect(closed).toEqual([]);
      expect(central.server.records.tasks).toEqual([]);
    },
  );

  it('sends no adapter for a Fibre Channel datastore chosen after an NFS one', async () => {
    const { store, closed } = open({ clusterId: clusterId(1), dsId: dataStoreId(1) });
    await until(() => store.ds !== null);
    store.setInternalAdapter(adapter);
    store.setDatastoreId(dataStoreId(3));
    // Checked without a wait: the old record must be gone as soon as the choice changes, before
    // the new read answers.
    expect(store.ds).toBeNull();
    await until(() => store.ds?.id === dataStoreId(3));
    // The adapter picked for the NFS datastore is still held at this point, so the body below
    // shows that the datastore's type decides whether it is sent.
    await store.submit();
    expect(closed).toEqual(['close']);
    expect(central.server.records.tasks.map((task) => task.body)).toEqual([
      {
        type: 'create_cluster_storage_connection_v2023_06_23',
        clusterId: clusterId(1),
        storageRefId: { storageId: dataStoreId(3), type: 'FC_OCFS2_V1' },
      },
    ]);
  });
});

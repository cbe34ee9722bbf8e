// @vitest-environment jsdom
// Editing the central server's cluster against the local test server: the cluster update and the
// placement go together, and a second submit sends only what failed.
import { QueryClient } from '@tanstack/react-query';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clusterId, hostId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '../../../lib/api/api-client';
import { centralServerInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStore } from '../../../lib/tasks/tasks-store';
import { ClusterStore, PartialSubmitError, UPDATE_CLUSTER } from './cluster-store';
import { PATCH_DISTRIBUTED_CS } from './configure-cs-store';

const central = centralServerInJsdom({ taskStepMs: 10 });
/**
 * Built anew for each test, so no task or cached query carries over.
 */
let tasks: TasksStore;

beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
// Without this, polling could go on after the test that started it has ended.
afterEach(() => tasks.stopPolling());

/**
 * Counts what reached the server, refused tasks included, which lets the tests tell a resend from
 * a retry that skipped a part.
 */
const sent = (type: string) => central.server.records.tasks.filter((t) => t.body.type === type);

/**
 * Waits for the loaded cluster before handing the store out, since the tests use csStore at once.
 * A load that takes over 5 seconds rejects instead of hanging.
 */
async function editMainCluster(): Promise<ClusterStore> {
  const store = new ClusterStore({ clusterId: clusterId(1), tasks });
  await when(() => !store.isLoading && store.prevCluster !== null, { timeout: 5000 });
  expect(store.error).toBeUndefined();
  return store;
}

describe('editing the central server cluster', () => {
  it('shows the placement step and keeps it invalid while an activated host has no storage', async () => {
    const store = await editMainCluster();
    expect(store.actualSteps).toContain('distributedCSConfiguration');
    const host = store.csStore!.items.find((i) => i.id === hostId(5))!;
    host.setActive(true);
    expect(store.validatedSteps.distributedCSConfiguration).toBe(false);
    host.setStorage(host.prev.storages![0]!);
    expect(store.validatedSteps.distributedCSConfiguration).toBe(true);
  });

  it('names the refused placement, then sends it alone with the current version', async () => {
    const store = await editMainCluster();
    store.csStore!.items.find((i) => i.id === hostId(2))!.setActive(false);
    // Must be armed before submit, and names the task type so that the cluster update still goes
    // through.
    central.server.records.failNextTask({ distributedCs: 'no quorum' }, PATCH_DISTRIBUTED_CS);

    // The promise is kept so that it can be examined twice; calling submit again would send
    // another request.
    const first = store.submit();
    await expect(first).rejects.toBeInstanceOf(PartialSubmitError);
    const error = (await first.catch((e: unknown) => e)) as PartialSubmitError;
    expect(error.failedPart).toBe('placement');
    expect(error.message).toContain('the Central Server configuration was not saved');
    expect([sent(UPDATE_CLUSTER).length, sent(PATCH_DISTRIBUTED_CS).length]).toEqual([1, 1]);

    await store.submit();
    // Still one after two submits: the update that succeeded is not repeated.
    expect(sent(UPDATE_CLUSTER)).toHaveLength(1);
    const patches = sent(PATCH_DISTRIBUTED_CS);
    expect(patches).toHaveLength(2);
    expect(patches[1]!.body).toMatchObject({
      drainActiveServerIds: [hostId(2)],
      expectedConfigVersion: 1,
    });
    // The task finishes after submit resolves, so its status is polled on the same record object.
    await vi.waitFor(() => expect(patches[1]!.status).toBe('SUCCESS'));
  });

  it('sends no placement when it is unchanged', async () => {
    const store = await editMainCluster();
    // The cluster update goes out even with nothing edited; only the placement is skipped.
    await store.submit();
    expect([sent(UPDATE_CLUSTER).length, sent(PATCH_DISTRIBUTED_CS).length]).toEqual([1, 0]);
  });
});

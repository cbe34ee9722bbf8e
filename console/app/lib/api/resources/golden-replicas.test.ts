// The replica reads against the local server, and what its stage and removal tasks leave there.
import { describe, expect, it, vi } from 'vitest';
import { consoleAgainstServerPerFile } from '@console/lib/test-support/console-against-server';
import { goldenReplicaId } from '../../../../../test-server/golden-replicas';
import { isRequestFailure } from '../request-failure';
import { getGoldenReplica, goldenReplicaSchema, listGoldenReplicas } from './golden-replicas';
import { listVmSnapshots, vmSnapshotSchema } from './vm-snapshots';

/**
 * A function, because env is declared further down: reading env.client here while the module loads
 * would throw.
 */
const options = () => ({ client: env.client });
/**
 * Keeps the server's order of actions, and gives undefined, not an empty list, when the replica
 * has no controlActions.
 */
const actionsOf = async (id: string) =>
  (await getGoldenReplica(id, undefined, options())).data.data.controlActions?.map((a) => a.action);

/**
 * Starts a user task and resolves only once the server reports SUCCESS, so a caller can read the
 * task's effects straight after awaiting it.
 */
async function runTask(body: Record<string, unknown>): Promise<string> {
  const answer = await env.client.post<{ data: { usertaskIds: string[] } }>('/api/v2/usertasks', {
    name: 'test',
    body,
  });
  const [taskId] = answer.data.data.usertaskIds;
  // The check is repeated every 40 ms until it stops throwing, for at most 3 seconds. A task that
  // ends in any other status therefore fails the test when the time runs out.
  await vi.waitFor(
    async () => {
      const task = await env.client.get<{ data: { status: string } }>(
        `/api/v2/usertasks/${taskId}`,
      );
      expect(task.data.data.status).toBe('SUCCESS');
    },
    { timeout: 3000, interval: 40 },
  );
  return taskId!;
}

/**
 * One env serves all the tests. The first compares the exact list of names and stands ahead of
 * those that create and remove replicas.
 */
const env = consoleAgainstServerPerFile();

describe('golden replica reads', () => {
  it('lists the stored replicas in the record shape the console checks, and reads one by id', async () => {
    const list = await listGoldenReplicas({ limit: 30 }, options());
    // Compares order and number too, so a replica added to the stored data must be added here. The
    // nine names fit in one page of 30.
    expect(list.data.data.map((r) => r.name)).toEqual([
      'office-gold',
      'build-gold',
      'db-gold',
      'multi-gold',
      'waiting-gold',
      'pipeline-running',
      'a/b',
      'prep-failed',
      'copy-failed',
    ]);
    for (const row of list.data.data) expect(goldenReplicaSchema.safeParse(row).success).toBe(true);
    expect(await actionsOf(goldenReplicaId(1))).toEqual([
      'CREATE_GOLDEN_REPLICA_2',
      'CREATE_GOLDEN_REPLICA_3',
    ]);
    expect(await actionsOf(goldenReplicaId(2))).toEqual(['RETRY_COPY_IMAGE_SUBTASKS']);
    // The rejection is caught as a value. Had the read succeeded, isRequestFailure would give
    // false, which is not 404, and the test would still fail.
    const missing = await getGoldenReplica(goldenReplicaId(99), undefined, options()).catch(
      (error: unknown) => error,
    );
    expect(isRequestFailure(missing) && missing.status).toBe(404);
  });

  it('pages a machine with more snapshots than one page, its current one last', async () => {
    const vmId = '65b000000000000000000005';
    // The 35 snapshots span two pages: the first holds 30, and offset 30 gives the remaining five.
    // The current snapshot is the 35th, so a reader that stops after one page misses it.
    const first = await listVmSnapshots({ filter: [{ vmId: [vmId] }], limit: 30 }, options());
    expect(first.data.meta?.pagination?.total).toBe(35);
    expect(first.data.data.some((s) => s.vmCurrentParent)).toBe(false);
    const rest = await listVmSnapshots(
      { filter: [{ vmId: [vmId] }], offset: 30, limit: 30 },
      options(),
    );
    expect(rest.data.data.at(-1)).toMatchObject({ name: 'nightly-35', vmCurrentParent: true });
    expect(vmSnapshotSchema.safeParse(rest.data.data.at(-1)).success).toBe(true);
  });
});

describe('golden replica tasks', () => {
  it('creates a replica at stage 1 that then offers stage 2, and runs it through 2 and 3', async () => {
    // Each stage is awaited before the next, since a stage's action is offered only after the one
    // before has finished.
    await runTask({
      type: 'create_golden_replica_1_2025_05_20',
      name: 'fresh',
      targetStorageRefId: { type: 'LOCAL_STORAGE', storageId: '64d000000000000000000001' },
      vmSnapshotId: { clusterId: 'c', vmId: 'v', snapshotId: 's' },
      includeVmDiskIds: ['d1'],
      overcommitRatio: 4,
    });
    // runTask returns the id of the task, not of the replica, so the new replica is found by its
    // name.
    const list = await listGoldenReplicas({ filter: [{ name: 'fresh' }] }, options());
    const fresh = list.data.data[0]!;
    expect(fresh).toMatchObject({ includeVmDiskIds: ['d1'], overcommitRatio: 4 });
    expect(await actionsOf(fresh.id)).toEqual(['CREATE_GOLDEN_REPLICA_2']);
    await runTask({ type: 'create_golden_replica_2_2025_05_20', goldenReplicaId: fresh.id });
    expect(await actionsOf(fresh.id)).toEqual(['CREATE_GOLDEN_REPLICA_3']);
    await runTask({
      type: 'create_golden_replica_3_2025_05_20',
      goldenReplicaId: fresh.id,
      targetStorageRefId: { type: 'LOCAL_STORAGE', storageId: '64d000000000000000000001' },
    });
    // The empty list must match exactly: no stage is left to offer. The storage named in stage 3
    // now appears among the replica's local storages.
    const done = (await getGoldenReplica(fresh.id, undefined, options())).data.data;
    expect(done).toMatchObject({
      controlActions: [],
      localStorageIds: ['64d000000000000000000001'],
    });
  });

  it('removes a replica with the delete task', async () => {
    await runTask({
      type: 'delete_golden_replica_2025_05_08',
      goldenReplicaId: goldenReplicaId(3),
    });
    const list = await listGoldenReplicas({}, options());
    expect(list.data.data.map((r) => r.id)).not.toContain(goldenReplicaId(3));
  });
});

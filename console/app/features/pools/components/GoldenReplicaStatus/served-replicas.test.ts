// The local test server's replicas, read through the status rules as the console reads them.
import { describe, expect, it } from 'vitest';
import { getGoldenReplicaStatus, getStorageReplicaStatus, getSysprepStatus } from './status';
import {
  COPY_MS,
  GENERALIZATION_MS,
  LOG_LINE_MS,
  PIPELINE_REPLICA_IDS as IDS,
} from '../../../../../../test-server/golden-replica-pipeline';
import { Records } from '../../../../../../test-server/records';
import { FAMILIES } from '../../../../../../test-server/families';

/**
 * Each call builds fresh records on a clock that starts at 1000 ms and moves only by hand, so no
 * test waits in real time or sees another's changes. `wait` moves the clock alone; `statuses` and
 * `run` also call `advance`, which brings the records up to it.
 */
function server() {
  let now = 1_000;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const row = (id: string) => held.goldenReplicas.rows.find((r) => r.id === id)!;
  // The three values are the overall, generalisation and copy status, in that order. The row is
  // looked up after `advance`, so it is read as of the current clock.
  const statuses = (id: string) => {
    held.advance();
    const replica = row(id) as never;
    return [
      getGoldenReplicaStatus(replica),
      getSysprepStatus(replica),
      getStorageReplicaStatus(replica),
    ];
  };
  // The clock jumps 100 ms, ten times the 10 ms task step, before the second `advance`, so the
  // assertions that follow see what the task did.
  const run = (body: Record<string, unknown>) => {
    held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
  };
  return { held, row, statuses, run, wait: (ms: number) => void (now += ms) };
}

describe('golden replica pipelines', () => {
  it.each([
    [IDS.pending, ['PENDING', 'PENDING', undefined]],
    [IDS.ready, ['AVAILABLE', 'COMPLETED', 'COMPLETED']],
    [IDS.preparationFailed, ['FAILED', 'FAILED', undefined]],
    [IDS.copyFailed, ['FAILED', 'COMPLETED', 'FAILED']],
  ])('start %s as %j', (id, expected) => {
    expect(server().statuses(id)).toEqual(expected);
  });

  it('runs the generalisation with a growing log, then copies every disk', () => {
    const { held, statuses, wait } = server();
    const first = held.goldenReplicaPipelines.logsOf(IDS.pending)!.log;
    wait(2 * LOG_LINE_MS);
    const later = held.goldenReplicaPipelines.logsOf(IDS.pending)!.log;
    expect(later.startsWith(first)).toBe(true);
    // Two log intervals add exactly two lines, and the earlier text stays as the prefix of the
    // later one.
    expect(later.split('\n')).toHaveLength(first.split('\n').length + 2);
    // Added to the two log intervals already waited, this goes past the end of the generalisation
    // but not of the copy, so the disks are caught in progress.
    wait(GENERALIZATION_MS);
    expect(statuses(IDS.pending)).toEqual(['PENDING', 'COMPLETED', 'IN_PROGRESS']);
    wait(COPY_MS);
    expect(statuses(IDS.pending)).toEqual(['AVAILABLE', 'COMPLETED', 'COMPLETED']);
  });

  it.each([
    ['create_golden_replica_2_2025_05_20', IDS.preparationFailed],
    ['create_golden_replica_3_2025_05_20', IDS.copyFailed],
  ])('%s takes effect on the failed stage', (type, id) => {
    const { held, statuses, run } = server();
    const before = held.goldenReplicaPipelines.logsOf(id)!;
    run({ type, goldenReplicaId: id });
    expect(statuses(id)).toEqual(['AVAILABLE', 'COMPLETED', 'COMPLETED']);
    // The logs of the failed run stay readable after the retry.
    const after = held.goldenReplicaPipelines.logsOf(id)!;
    // The error log must stay identical, while the ordinary log may grow, but only by appending to
    // what the failed run wrote.
    expect(after.errLog).toBe(before.errLog);
    expect(after.log.startsWith(before.log)).toBe(true);
  });

  it('still removes a pipeline replica, and leaves other replicas to their own records', () => {
    const { held, row, run } = server();
    run({ type: 'delete_golden_replica_2025_05_08', goldenReplicaId: IDS.copyFailed });
    expect(row(IDS.copyFailed)).toBeUndefined();
    const other = held.goldenReplicas.rows[0]!;
    // This is the same task type that retries a pipeline replica's copy; aimed at a replica
    // outside the pipelines, it must give it no task references.
    run({
      type: 'create_golden_replica_3_2025_05_20',
      goldenReplicaId: other.id,
      targetStorageRefId: { type: 'NFS', storageId: 'x' },
    });
    expect(other.status).toBe('READY');
    expect(other.activePipelineUserTaskRefs).toBeUndefined();
  });
});

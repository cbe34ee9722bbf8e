/*
 * Checks how the status functions read an update job record: the job's own status, its progress
 * counts and ring, the rows of its hosts and the cluster's sum of them. The records come from
 * small builders and pass through the real schema, so each case states only the fields it is
 * about. Tasks are tied to hosts by id alone: p1 and i1 are the prepare and install tasks of host
 * h1, and cs is the cluster task.
 */
import { describe, expect, it } from 'vitest';
import { updateJobSchema, type UpdateJob } from './api';
import {
  activeJobRows,
  buildHostRows,
  clusterUpdateStatus,
  getCounts,
  getStatus,
  mapToStatus,
  progressRatio,
} from './status';

/**
 * The ids are named whether or not the record holds such tasks, so a case without a task i1 means
 * an install that has not appeared yet. The extra fields come last and can replace an id, with
 * null for instance.
 */
const host = (n: number, extra: Record<string, unknown> = {}) => ({
  clusterId: 'c1',
  serverId: `h${n}`,
  prepareUpdateTaskId: `p${n}`,
  installUpdateTaskId: `i${n}`,
  ...extra,
});
const task = (id: string, status: string) => ({ id, status });

/**
 * Defaults to a terminated host job with one host. Each pair in tasks becomes an id and a status;
 * with no tasks given, userTaskRefs is left out altogether, which getCounts treats differently
 * from an empty list.
 */
function job(fields: Partial<UpdateJob> & { tasks?: [string, string][] }): UpdateJob {
  const { tasks, ...rest } = fields;
  return updateJobSchema.parse({
    id: 'j1',
    name: 'Spring',
    type: 'UPDATE_CS_IMAGE',
    state: 'TERMINATED',
    updatingHosts: [host(1)],
    ...(tasks ? { userTaskRefs: { slice: tasks.map(([id, s]) => task(id, s)) } } : {}),
    ...rest,
  });
}

describe('the job status', () => {
  // The order of the checks in getStatus matters here. A terminated job with 2 of 2 done is still
  // CANCELLED if one host was cancelled, and 0 of 2 is CANCELLED rather than partly completed. In
  // an active job a cancelled host's failed install is ignored, while a failed cluster task counts
  // even if the hosts succeeded.
  it.each([
    ['a draft', job({ state: 'DRAFT' }), 'READY'],
    [
      'an active job without failures',
      job({ state: 'ACTIVE', tasks: [['i1', 'RUNNING']] }),
      'IN_PROGRESS',
    ],
    [
      'an active job with a failed install',
      job({ state: 'ACTIVE', tasks: [['i1', 'ERROR']] }),
      'ERROR',
    ],
    [
      'an active job whose only failure is a cancelled host',
      job({
        state: 'ACTIVE',
        updatingHosts: [host(1, { cancelled: true }), host(2)],
        tasks: [
          ['i1', 'ERROR'],
          ['i2', 'RUNNING'],
        ],
      }),
      'IN_PROGRESS',
    ],
    [
      'an active job whose cluster task failed',
      job({
        state: 'ACTIVE',
        updateCsTaskId: 'cs',
        tasks: [
          ['i1', 'SUCCESS'],
          ['cs', 'REJECTED'],
        ],
      }),
      'ERROR',
    ],
    [
      'an install known by its older name',
      job({
        state: 'ACTIVE',
        updatingHosts: [
          { clusterId: 'c1', serverId: 'h1', prepareUpdateTaskId: 'p1', installUpdateTskId: 'old' },
        ],
        tasks: [['old', 'CANCELED']],
      }),
      'ERROR',
    ],
    ['a terminated job without status', job({}), 'READY'],
    [
      'a terminated job with nothing done',
      job({ status: { type: 'TERMINATED', completed: 0, total: 2 } }),
      'CANCELLED',
    ],
    [
      'a terminated job with a cancelled host',
      job({
        status: { type: 'TERMINATED', completed: 2, total: 2 },
        updatingHosts: [host(1, { cancelled: true })],
      }),
      'CANCELLED',
    ],
    [
      'a job done in full',
      job({ status: { type: 'TERMINATED', completed: 2, total: 2 } }),
      'COMPLETED',
    ],
    [
      'a job done in part',
      job({ status: { type: 'TERMINATED', completed: 1, total: 2 } }),
      'PARTIALLY_COMPLETED',
    ],
  ])('%s is %s', (_name, record, expected) => {
    expect(getStatus(record)).toBe(expected);
  });
});

describe('the progress counts', () => {
  // The last case has no status, so the tasks are counted: p1 and i1 succeeded, which gives 2. The
  // total is two steps for each of the two hosts not cancelled plus one for the cluster task, 2 *
  // 2 + 1 = 5.
  it.each([
    ['a ready job', job({ status: { type: 'READY', completed: 0, total: 3 } }), undefined],
    [
      'a job under way',
      job({ status: { type: 'IN_PROGRESS', completed: 1, total: 3 } }),
      { success: 1, total: 3 },
    ],
    // Its ring starts empty: 0 of its total.
    [
      'a job under way with nothing done',
      job({ status: { type: 'IN_PROGRESS', completed: 0, total: 3 } }),
      { success: 0, total: 3 },
    ],
    ['a job without tasks or status', job({}), undefined],
    [
      'a cluster job counted from its tasks',
      job({
        type: 'UPDATE_CS_CLUSTER',
        updatingHosts: [host(1), host(2), host(3, { cancelled: true })],
        tasks: [
          ['p1', 'SUCCESS'],
          ['i1', 'SUCCESS'],
          ['p2', 'RUNNING'],
        ],
      }),
      { success: 2, total: 5 },
    ],
  ])('of %s', (_name, record, expected) => {
    expect(getCounts(record)).toEqual(expected);
  });

  it('draws an empty ring for a job that has started with nothing done, and full ones otherwise', () => {
    const started = job({
      state: 'ACTIVE',
      status: { type: 'IN_PROGRESS', completed: 0, total: 4 },
    });
    // This needs getCounts to return 0 of 4. Had it returned undefined, as it does for a job
    // without status or tasks, the ratio would be 1 and the ring full.
    expect(progressRatio(started)).toBe(0);
    const half = job({ state: 'ACTIVE', status: { type: 'IN_PROGRESS', completed: 2, total: 4 } });
    expect(progressRatio(half)).toBe(0.5);
    // A completed job is full by its status; its counts are not consulted.
    expect(progressRatio(job({ status: { type: 'TERMINATED', completed: 4, total: 4 } }))).toBe(1);
  });
});

describe('the host rows and their statuses', () => {
  // Host h2 has a null install id and is missing from serverRefs, so its row keeps both the host
  // and the install task undefined instead of failing.
  it('builds one row per host with its tasks; only the first row carries the cluster task', () => {
    const record = job({
      type: 'UPDATE_CS_CLUSTER',
      updatingHosts: [host(1), host(2, { installUpdateTaskId: null })],
      serverRefs: { slice: [{ id: 'h1', name: 'node-a1' }] },
      tasks: [
        ['p1', 'SUCCESS'],
        ['i1', 'RUNNING'],
      ],
    });
    const rows = buildHostRows(record);
    expect(rows.map((row) => [row.id, row.host?.name, row.installUpdateTask?.status])).toEqual([
      ['c1_h1', 'node-a1', 'RUNNING'],
      ['c1_h2', undefined, undefined],
    ]);
    // Null and absent differ: null means that a cluster task is awaited, an absent field that
    // there is none to wait for. mapToStatus keeps a finished host at UPDATING only for null.
    expect(rows[0]!.updateClusterTask).toBeNull();
    expect(rows[1]).not.toHaveProperty('updateClusterTask');
  });

  // In the second case p1 has succeeded and i1 is not among the tasks. Read from the prepare task
  // alone the host would be COMPLETED, so mapToStatus has to catch this before it maps the task.
  it.each([
    ['no task yet', [], undefined, 'READY'],
    ['prepared, install not started', [['p1', 'SUCCESS']], undefined, 'UPDATING'],
    [
      'installing',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'RUNNING'],
      ],
      undefined,
      'UPDATING',
    ],
    [
      'install failed',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'ERROR'],
      ],
      undefined,
      'ERROR',
    ],
    [
      'installed, host job',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'SUCCESS'],
      ],
      undefined,
      'COMPLETED',
    ],
    [
      'installed, cluster task not there yet',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'SUCCESS'],
      ],
      'cs',
      'UPDATING',
    ],
    [
      'installed, cluster task done',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'SUCCESS'],
        ['cs', 'SUCCESS'],
      ],
      'cs',
      'COMPLETED',
    ],
    [
      'installed, cluster task failed',
      [
        ['p1', 'SUCCESS'],
        ['i1', 'SUCCESS'],
        ['cs', 'ERROR'],
      ],
      'cs',
      'ERROR',
    ],
  ] as const)('a host with %s is %s', (_name, tasks, csTask, expected) => {
    const record = job({
      type: csTask ? 'UPDATE_CS_CLUSTER' : 'UPDATE_CS_IMAGE',
      ...(csTask ? { updateCsTaskId: csTask } : {}),
      tasks: tasks.map(([id, s]) => [id, s] as [string, string]),
    });
    // Cluster cases go through activeJobRows, which gives each row the shared cluster task. For
    // host jobs the field is set to undefined, which mapToStatus reads like an absent one.
    const [row] = csTask
      ? activeJobRows(record).rows
      : buildHostRows(record).map((r) => ({ ...r, updateClusterTask: undefined }));
    expect(mapToStatus(row!)).toBe(expected);
  });

  // The first row is the one that could carry a cluster task, so it is the one to check: with null
  // there, this host would stay at UPDATING for good.
  it('sees the first host of a host job completed: it has no cluster task to wait for', () => {
    const [first] = buildHostRows(
      job({
        tasks: [
          ['p1', 'SUCCESS'],
          ['i1', 'SUCCESS'],
        ],
      }),
    );
    expect(first).not.toHaveProperty('updateClusterTask');
    expect(mapToStatus(first!)).toBe('COMPLETED');
  });

  it('sums the hosts of the cluster job up, and sorts the failed ones first', () => {
    const record = job({
      type: 'UPDATE_CS_CLUSTER',
      updatingHosts: [host(1), host(2), host(3)],
      tasks: [
        ['p1', 'SUCCESS'],
        ['i1', 'SUCCESS'],
        ['i2', 'ERROR'],
      ],
    });
    const { rows, sorted } = activeJobRows(record);
    // h2 failed and ranks 0. h1 is installed but the cluster task is still null, so it is UPDATING
    // with rank 1. h3 has no task, is READY and ranks 2.
    expect(sorted.map((row) => row.serverId)).toEqual(['h2', 'h1', 'h3']);
    // One host still updating outweighs the failed one: failed is given only when all hosts have
    // failed.
    expect(clusterUpdateStatus(rows)).toBe('updating');
    expect(clusterUpdateStatus(buildHostRows(job({ updatingHosts: [host(1)] })))).toBe('ready');
  });
});

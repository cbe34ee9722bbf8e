/*
 * Checks the replica status rules on hand-built records, with a table of cases for each rule.
 * Small builders each give one fragment of a record, and a case spreads together just the
 * fragments it needs. Task ids tie the fragments: a generalisation or copy fragment has a status
 * only when the task list holds an entry with the same id. Cases that carry conflicting signals
 * fix the order in which the rules are tried, so reordering the conditions in a rule shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { ReplicaStatusFields } from './status';
import {
  FAILED_TASK_STATUSES,
  getGoldenReplicaStatus,
  getStorageIndicatorState,
  getStorageReplicaStatus,
  getSysprepStatus,
  taskStatusToReplicaStatus,
} from './status';

/**
 * Takes id and status pairs and keeps their order: `tasks(['a', 'ERROR'])` gives a slice holding
 * `{ id: 'a', status: 'ERROR' }`.
 */
const tasks = (...refs: [string, string][]) => ({
  activePipelineUserTaskRefs: { slice: refs.map(([id, status]) => ({ id, status })) },
});
const use = { controlActions: [{ action: 'USE_GOLDEN_REPLICA' }] };
/**
 * The default id matches the `sp` entries in the task lists below; a list that holds only `x`
 * therefore plays a run task that is gone.
 */
const sysprep = (id = 'sp') => ({ runSysprepPipeline: { runSysprepUserTaskId: id } });
/**
 * Gives one stage for each task id, with disks numbered from 1: `copies('c1', 'c2')` maps `disk-1`
 * to `c1` and `disk-2` to `c2`. Without arguments the stage map is present but empty.
 */
const copies = (...diskTasks: string[]) => ({
  createTheFirstStorageReplicaPipeline: {
    copyImageStageByDiskId: Object.fromEntries(
      diskTasks.map((userTaskId, i) => [`disk-${i + 1}`, { userTaskId }]),
    ),
  },
});

describe('task status tables', () => {
  it('fails a replica on the tasks store failure set only', () => {
    // Spread into an array and sorted, so the check does not depend on the order in which the set
    // was filled.
    expect([...FAILED_TASK_STATUSES].sort()).toEqual(['CANCELED', 'ERROR', 'REJECTED']);
  });

  it.each([
    ['PENDING', 'IN_PROGRESS'],
    ['QUEUED', 'IN_PROGRESS'],
    ['RUNNING', 'IN_PROGRESS'],
    ['SUCCESS', 'COMPLETED'],
    ['CANCELED', 'FAILED'],
    ['ERROR', 'FAILED'],
    ['REJECTED', 'FAILED'],
    ['DEFERRED', undefined],
    ['constructor', undefined],
  ])('maps task status %s to copy status %s', (task, copy) => {
    expect(taskStatusToReplicaStatus.get(task)).toBe(copy);
  });
});

describe('getGoldenReplicaStatus', () => {
  // READY wins over a failed task, the two initialisation states win over running tasks and over
  // the use action, a failed task wins over the use action, and the use action wins over waiting.
  // A record status of `ERROR` alone gives PENDING, because the rule reads only three values of
  // that field and takes failure from the tasks.
  it.each<[string, ReplicaStatusFields, string]>([
    ['ready with a failed task', { status: 'READY', ...tasks(['a', 'ERROR']) }, 'AVAILABLE'],
    [
      'initialized with running tasks',
      { status: 'INITIALIZED', ...tasks(['a', 'RUNNING']) },
      'FAILED',
    ],
    ['not initialized offering use', { status: 'NOT_INITIALIZED', ...use }, 'FAILED'],
    [
      'failed task and offering use',
      { status: 'PENDING', ...tasks(['a', 'REJECTED']), ...use },
      'FAILED',
    ],
    [
      'canceled task',
      { status: 'PENDING', ...tasks(['a', 'SUCCESS'], ['b', 'CANCELED']) },
      'FAILED',
    ],
    ['offering use', { status: 'PENDING', ...tasks(['a', 'SUCCESS']), ...use }, 'AVAILABLE'],
    ['running', { status: 'PENDING', ...tasks(['a', 'RUNNING']) }, 'PENDING'],
    ['no lists at all', { status: 'ERROR' }, 'PENDING'],
    ['a list without slice', { activePipelineUserTaskRefs: {}, controlActions: null }, 'PENDING'],
  ])('%s', (_name, replica, expected) => {
    expect(getGoldenReplicaStatus(replica)).toBe(expected);
  });
});

describe('getSysprepStatus', () => {
  // Only the task named by the pipeline counts: in the `running` case the unrelated `x` has
  // failed, yet `sp` is still running, so the answer is PENDING. DEFERRED is PENDING here because
  // it is not a finished status, whereas the copy rule below gives undefined for it.
  it.each<[string, ReplicaStatusFields, string | undefined]>([
    ['queued', { ...sysprep(), ...tasks(['sp', 'QUEUED']) }, 'PENDING'],
    ['running', { ...sysprep(), ...tasks(['x', 'ERROR'], ['sp', 'RUNNING']) }, 'PENDING'],
    ['deferred is not finished', { ...sysprep(), ...tasks(['sp', 'DEFERRED']) }, 'PENDING'],
    ['canceled', { ...sysprep(), ...tasks(['sp', 'CANCELED']) }, 'FAILED'],
    ['error', { ...sysprep(), ...tasks(['sp', 'ERROR']) }, 'FAILED'],
    ['success', { ...sysprep(), ...tasks(['sp', 'SUCCESS']) }, 'COMPLETED'],
    ['without the pipeline', { ...tasks(['sp', 'ERROR']) }, undefined],
    ['without the run task id', { runSysprepPipeline: {}, ...tasks(['sp', 'ERROR']) }, undefined],
    ['run task no longer listed', { ...sysprep(), ...tasks(['x', 'ERROR']) }, undefined],
    ['no task list', { ...sysprep() }, undefined],
  ])('%s', (_name, replica, expected) => {
    expect(getSysprepStatus(replica)).toBe(expected);
  });
});

describe('getStorageReplicaStatus', () => {
  // Two disks show the order: failure first, then progress, and completion only when both are
  // done. With `c1` successful and `c2` unlisted the statuses are COMPLETED and undefined, so no
  // check matches and the result is undefined. The empty map needs its own early return, since
  // `every` is true for an empty array and would report COMPLETED.
  it.each<[string, ReplicaStatusFields, string | undefined]>([
    ['ready without copy stage', { status: 'READY' }, 'COMPLETED'],
    [
      'ready with a failed copy',
      { status: 'READY', ...copies('c1'), ...tasks(['c1', 'ERROR']) },
      'COMPLETED',
    ],
    ['one disk running', { ...copies('c1'), ...tasks(['c1', 'RUNNING']) }, 'IN_PROGRESS'],
    ['one disk failed', { ...copies('c1'), ...tasks(['c1', 'REJECTED']) }, 'FAILED'],
    ['one disk done', { ...copies('c1'), ...tasks(['c1', 'SUCCESS']) }, 'COMPLETED'],
    [
      'second disk failed',
      { ...copies('c1', 'c2'), ...tasks(['c1', 'SUCCESS'], ['c2', 'ERROR']) },
      'FAILED',
    ],
    [
      'second disk running',
      { ...copies('c1', 'c2'), ...tasks(['c1', 'SUCCESS'], ['c2', 'QUEUED']) },
      'IN_PROGRESS',
    ],
    [
      'failure beats running',
      { ...copies('c1', 'c2'), ...tasks(['c1', 'RUNNING'], ['c2', 'CANCELED']) },
      'FAILED',
    ],
    [
      'all disks done',
      { ...copies('c1', 'c2'), ...tasks(['c1', 'SUCCESS'], ['c2', 'SUCCESS']) },
      'COMPLETED',
    ],
    [
      'one done, one no longer listed',
      { ...copies('c1', 'c2'), ...tasks(['c1', 'SUCCESS']) },
      undefined,
    ],
    ['unknown task status', { ...copies('c1'), ...tasks(['c1', 'DEFERRED']) }, undefined],
    ['no task listed', { ...copies('c1') }, undefined],
    ['empty stage map', { ...copies() }, undefined],
    ['no pipeline', { status: 'PENDING' }, undefined],
  ])('%s', (_name, replica, expected) => {
    expect(getStorageReplicaStatus(replica)).toBe(expected);
  });
});

describe('getStorageIndicatorState', () => {
  // The word for good health depends on the type: local storage needs CONNECTED and the others
  // need HEALTHY, and each takes the other's word as an error. A storage without a status is an
  // error, while no storage at all is neutral.
  it.each([
    [undefined, 'neutral'],
    [{ type: 'LOCAL_STORAGE', status: 'CONNECTED' }, 'success'],
    [{ type: 'LOCAL_STORAGE', status: 'HEALTHY' }, 'error'],
    [{ type: 'NFS', status: 'HEALTHY' }, 'success'],
    [{ type: 'NFS', status: 'PARTIALLY_UNHEALTHY' }, 'warning'],
    [{ type: 'ISCSI', status: 'CONNECTED' }, 'error'],
    [{ type: 'NFS' }, 'error'],
  ])('%j gives %s', (storage, expected) => {
    expect(getStorageIndicatorState(storage)).toBe(expected);
  });
});

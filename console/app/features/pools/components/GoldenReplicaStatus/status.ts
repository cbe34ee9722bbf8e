// What a golden replica's record says of its progress: overall status, generalisation, copy, storage health.
import { isFailed, isFinished, taskFailureStatuses } from '@console/lib/tasks/model';

export type GoldenReplicaStatus = 'AVAILABLE' | 'FAILED' | 'PENDING';
export type SysprepStatus = 'PENDING' | 'FAILED' | 'COMPLETED';
export type StorageReplicaStatus = 'IN_PROGRESS' | 'FAILED' | 'COMPLETED';
export type StorageIndicatorState = 'success' | 'warning' | 'error' | 'neutral';

interface TaskRef {
  id: string;
  status: string;
}

/** The fields of a replica record these rules read; the server may leave any of them out. */
export interface ReplicaStatusFields {
  status?: string | null;
  activePipelineUserTaskRefs?: { slice?: readonly TaskRef[] | null } | null;
  controlActions?: readonly { action: string }[] | null;
  runSysprepPipeline?: { runSysprepUserTaskId?: string | null } | null;
  createTheFirstStorageReplicaPipeline?: {
    copyImageStageByDiskId?: Readonly<Record<string, { userTaskId?: string | null }>> | null;
  } | null;
}

export interface StorageStatusFields {
  type?: string | null;
  status?: string | null;
}

/** Task statuses that make a replica failed: the tasks store's own failure set. */
export const FAILED_TASK_STATUSES: ReadonlySet<string> = new Set(taskFailureStatuses);

// A map, so a status named like an object member gives none.
export const taskStatusToReplicaStatus: ReadonlyMap<string, StorageReplicaStatus> = new Map([
  ['PENDING', 'IN_PROGRESS'],
  ['QUEUED', 'IN_PROGRESS'],
  ['RUNNING', 'IN_PROGRESS'],
  ['SUCCESS', 'COMPLETED'],
  ...taskFailureStatuses.map((status) => [status, 'FAILED'] as const),
]);

const USE_GOLDEN_REPLICA = 'USE_GOLDEN_REPLICA';

const tasksOf = (replica: ReplicaStatusFields): readonly TaskRef[] =>
  replica.activePipelineUserTaskRefs?.slice ?? [];

const findTask = (replica: ReplicaStatusFields, id: string | null | undefined) =>
  id ? tasksOf(replica).find((task) => task.id === id) : undefined;

export function getGoldenReplicaStatus(replica: ReplicaStatusFields): GoldenReplicaStatus {
  if (replica.status === 'READY') return 'AVAILABLE';
  // A replica the server put back to its first stages did not get through them.
  if (replica.status === 'INITIALIZED' || replica.status === 'NOT_INITIALIZED') return 'FAILED';
  if (tasksOf(replica).some((task) => FAILED_TASK_STATUSES.has(task.status))) return 'FAILED';
  if ((replica.controlActions ?? []).some((entry) => entry.action === USE_GOLDEN_REPLICA)) {
    return 'AVAILABLE';
  }
  return 'PENDING';
}

export function getSysprepStatus(replica: ReplicaStatusFields): SysprepStatus | undefined {
  const task = findTask(replica, replica.runSysprepPipeline?.runSysprepUserTaskId);
  if (!task) return undefined;
  if (!isFinished(task.status)) return 'PENDING';
  return isFailed(task.status) ? 'FAILED' : 'COMPLETED';
}

/**
 * Every disk's copy counts, so a failure of any disk after the first is not hidden:
 * failed when any failed, in progress while any runs, completed only when all completed.
 */
export function getStorageReplicaStatus(
  replica: ReplicaStatusFields,
): StorageReplicaStatus | undefined {
  if (replica.status === 'READY') return 'COMPLETED';
  const stages = Object.values(
    replica.createTheFirstStorageReplicaPipeline?.copyImageStageByDiskId ?? {},
  );
  if (stages.length === 0) return undefined;
  const statuses = stages.map((stage) => {
    const task = findTask(replica, stage.userTaskId);
    return task ? taskStatusToReplicaStatus.get(task.status) : undefined;
  });
  if (statuses.includes('FAILED')) return 'FAILED';
  if (statuses.includes('IN_PROGRESS')) return 'IN_PROGRESS';
  return statuses.every((status) => status === 'COMPLETED') ? 'COMPLETED' : undefined;
}

export function getStorageIndicatorState(
  storage: StorageStatusFields | null | undefined,
): StorageIndicatorState {
  if (!storage) return 'neutral';
  if (storage.type === 'LOCAL_STORAGE') return storage.status === 'CONNECTED' ? 'success' : 'error';
  if (storage.status === 'HEALTHY') return 'success';
  return storage.status === 'PARTIALLY_UNHEALTHY' ? 'warning' : 'error';
}

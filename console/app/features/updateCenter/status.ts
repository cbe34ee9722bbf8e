// What an update job's record says of the job and of each of its hosts.
import type { UpdateJob, UpdateJobTask, UpdatingHost } from './api';

export type JobStatus =
  'READY' | 'IN_PROGRESS' | 'ERROR' | 'CANCELLED' | 'COMPLETED' | 'PARTIALLY_COMPLETED';
export type HostUpdateStatus = 'READY' | 'UPDATING' | 'COMPLETED' | 'ERROR';
export type ClusterUpdateStatus =
  'ready' | 'completed' | 'updating' | 'failed' | 'partiallyCompleted';

const FAILED: ReadonlySet<string> = new Set(['CANCELED', 'ERROR', 'REJECTED']);
export const isFailed = (status: string | undefined): boolean =>
  status !== undefined && FAILED.has(status);

/** Task status to host status; a task still to run or running is the host updating. */
const TASK_TO_HOST: Readonly<Record<string, HostUpdateStatus>> = {
  SUCCESS: 'COMPLETED',
  ERROR: 'ERROR',
  REJECTED: 'ERROR',
  CANCELED: 'ERROR',
  PENDING: 'UPDATING',
  DEFERRED: 'UPDATING',
  QUEUED: 'UPDATING',
  RUNNING: 'UPDATING',
};
/** The order of the host rows: those that need a look first. */
export const HOST_STATUS_RANK: readonly HostUpdateStatus[] = [
  'ERROR',
  'UPDATING',
  'READY',
  'COMPLETED',
];

/** The task that stands for the host's progress: its install task, else its prepare task. */
export function currentTaskId(host: UpdatingHost): string | undefined {
  return (
    host.installUpdateTaskId ?? host.installUpdateTskId ?? host.prepareUpdateTaskId ?? undefined
  );
}

function tasksById(job: UpdateJob): Map<string, UpdateJobTask> {
  return new Map((job.userTaskRefs?.slice ?? []).map((task) => [task.id, task]));
}

export function hasFailedTask(job: UpdateJob, tasks = tasksById(job)): boolean {
  const ids = (job.updatingHosts ?? [])
    .filter((host) => !host.cancelled)
    .map(currentTaskId)
    .concat(job.updateCsTaskId ?? undefined);
  return ids.some((id) => id !== undefined && isFailed(tasks.get(id)?.status));
}

export function getStatus(job: UpdateJob): JobStatus {
  if (job.state === 'DRAFT') return 'READY';
  if (job.state === 'ACTIVE') return hasFailedTask(job) ? 'ERROR' : 'IN_PROGRESS';
  const status = job.status;
  if (!status || status.type === 'READY') return 'READY';
  if (status.type === 'IN_PROGRESS') return 'IN_PROGRESS';
  if (status.completed === 0 || (job.updatingHosts ?? []).some((host) => host.cancelled)) {
    return 'CANCELLED';
  }
  return status.completed >= status.total ? 'COMPLETED' : 'PARTIALLY_COMPLETED';
}

export interface Counts {
  success: number;
  total: number;
}

/**
 * Done and total steps of the job. A job under way whose status says nothing is done yet counts
 * 0 of its total, so that its ring starts empty rather than full.
 */
export function getCounts(job: UpdateJob): Counts | undefined {
  const status = job.status;
  if (status?.type === 'READY') return undefined;
  if (status && status.completed !== 0) return { success: status.completed, total: status.total };
  if (status?.type === 'IN_PROGRESS' && status.total > 0)
    return { success: 0, total: status.total };
  const refs = job.userTaskRefs?.slice;
  if (!refs) return undefined;
  const hosts = (job.updatingHosts ?? []).filter((host) => !host.cancelled).length;
  return {
    success: refs.filter((task) => task.status === 'SUCCESS').length,
    total: 2 * hosts + (job.type === 'UPDATE_CS_CLUSTER' ? 1 : 0),
  };
}

/** The share of the ring drawn: only a job under way, or partly done, shows less than full. */
export function progressRatio(job: UpdateJob): number {
  const status = getStatus(job);
  if (status !== 'IN_PROGRESS' && status !== 'PARTIALLY_COMPLETED') return 1;
  const counts = getCounts(job);
  if (!counts || counts.total === 0 || counts.success >= counts.total) return 1;
  return counts.success / counts.total;
}

type HostRef = NonNullable<UpdateJob['serverRefs']>['slice'][number];

export interface HostRow extends UpdatingHost {
  id: string;
  jobState: UpdateJob['state'];
  host?: HostRef;
  prepareUpdateTask?: UpdateJobTask;
  installUpdateTask?: UpdateJobTask;
  /** On the first row of a cluster job only: the cluster task, null while there is none. */
  updateClusterTask?: UpdateJobTask | null;
}

/** One row per updating host, each id map built once for the whole answer. */
export function buildHostRows(job: UpdateJob): HostRow[] {
  const tasks = tasksById(job);
  const hosts = new Map((job.serverRefs?.slice ?? []).map((host) => [host.id, host]));
  const task = (id: string | null | undefined) => (id ? tasks.get(id) : undefined);
  return (job.updatingHosts ?? []).map((entry, index) => {
    const installId = entry.installUpdateTaskId ?? entry.installUpdateTskId;
    const row: HostRow = {
      ...entry,
      id: `${entry.clusterId}_${entry.serverId}`,
      jobState: job.state ?? 'DRAFT',
      host: hosts.get(entry.serverId),
      prepareUpdateTask: task(entry.prepareUpdateTaskId),
      installUpdateTask: task(installId),
    };
    // Only a cluster job has a cluster task to wait for; a host job's first host would otherwise
    // never be seen completed.
    if (index === 0 && job.type === 'UPDATE_CS_CLUSTER') {
      row.updateClusterTask = task(job.updateCsTaskId) ?? null;
    }
    return row;
  });
}

const fromTask = (task: UpdateJobTask | undefined): HostUpdateStatus =>
  task ? (TASK_TO_HOST[task.status] ?? 'UPDATING') : 'READY';

export function mapToStatus(row: HostRow): HostUpdateStatus {
  if (!row.installUpdateTask && row.prepareUpdateTask?.status === 'SUCCESS') return 'UPDATING';
  const status = fromTask(row.installUpdateTask ?? row.prepareUpdateTask);
  if (status === 'COMPLETED' && row.updateClusterTask !== undefined) {
    return row.updateClusterTask === null ? 'UPDATING' : fromTask(row.updateClusterTask);
  }
  return status;
}

export function clusterUpdateStatus(rows: readonly HostRow[]): ClusterUpdateStatus {
  const statuses = rows.map(mapToStatus);
  const all = (status: HostUpdateStatus) => statuses.every((s) => s === status);
  if (all('READY')) return 'ready';
  if (all('COMPLETED')) return 'completed';
  if (statuses.includes('UPDATING')) return 'updating';
  if (all('ERROR')) return 'failed';
  return 'partiallyCompleted';
}

/** The active cluster job's rows share its cluster task, and are sorted by their status. */
export function activeJobRows(job: UpdateJob): { rows: HostRow[]; sorted: HostRow[] } {
  const built = buildHostRows(job);
  const clusterTask = built[0]?.updateClusterTask ?? null;
  const rows = built.map((row) => ({ ...row, updateClusterTask: clusterTask }));
  const rank = (row: HostRow) => HOST_STATUS_RANK.indexOf(mapToStatus(row));
  return { rows, sorted: [...rows].sort((a, b) => rank(a) - rank(b)) };
}

// The backups area's plain rules: task types, run progress and the capacity estimate.
import type { JobRunStatus, RunStatus } from './api';

export const CREATE_BACKUP_JOB = 'create_backup_job_v2023_08_01';
export const UPDATE_BACKUP_JOB = 'update_backup_job_v2023_08_01';
export const DELETE_BACKUP_JOB = 'delete_backup_job_v2023_08_01';
export const RUN_BACKUP_JOB = 'run_backup_job_v2023_08_01';
export const DELETE_BACKUP_CHECKPOINT = 'delete_backup_checkpoint_v2023_09_08';

export const BACKUP_JOB_STEPS = ['configuration', 'summary'] as const;
export type BackupJobStep = (typeof BACKUP_JOB_STEPS)[number];

export type IndicatorStatus = 'completed' | 'error' | 'running' | 'inQueue';

const STATUS_MAP: Record<RunStatus, IndicatorStatus> = {
  COMPLETED: 'completed',
  FAILED: 'error',
  IN_PROGRESS: 'running',
  PARTIALLY_COMPLETED: 'inQueue',
};

export function mapStatus(status: RunStatus): IndicatorStatus {
  return STATUS_MAP[status];
}

/** The count a run's progress shows: the good ones of a partial run, else those ended. */
export function runCount(run: JobRunStatus): number {
  return run.status === 'PARTIALLY_COMPLETED' ? run.success : run.terminated;
}

/** The run's percentage, 0..100; a run of no items shows 0. */
export function runPercent(run: JobRunStatus): number {
  if (!(run.total > 0)) return 0;
  return Math.min(100, Math.max(0, (runCount(run) / run.total) * 100));
}

export function hasRunCounter(run: JobRunStatus): boolean {
  return run.status !== 'COMPLETED' && run.status !== 'FAILED';
}

/**
 * Full copies of all the machines that fit into the datastore's free space, rounded down;
 * undefined when either the free space or the machines' disk size is unknown or zero.
 */
export function storyPointCapacity(
  vdSizes: readonly { id: string; size: number }[],
  vmIds: readonly string[],
  storageMB: { capacity?: number | null; usage?: number | null } | undefined,
): number | undefined {
  const chosen = new Set(vmIds);
  const total = vdSizes.filter((e) => chosen.has(e.id)).reduce((sum, e) => sum + e.size, 0);
  const free = (storageMB?.capacity ?? 0) - (storageMB?.usage ?? 0);
  if (!total || !free || !Number.isFinite(total) || !Number.isFinite(free)) return undefined;
  return Math.floor(free / total);
}

export type CapacityText = { key: 'Up to {{count}}'; count: number } | { key: 'Less than 1' } | '-';

export function capacityText(estimate: number | undefined): CapacityText {
  if (estimate === undefined) return '-';
  if (estimate >= 1) return { key: 'Up to {{count}}', count: estimate };
  return { key: 'Less than 1' };
}

export const CREATE_RESTORE_JOB = 'create_restore_job_2023_08_01';
export const RESTORE_JOB_STEPS = ['general', 'configuration', 'summary'] as const;
export type RestoreJobStep = (typeof RESTORE_JOB_STEPS)[number];
export const REPLACEMENT_BEHAVIORS = ['RESTORE_FIRST', 'DELETE_FIRST'] as const;
export type ReplacementBehavior = (typeof REPLACEMENT_BEHAVIORS)[number];
/** The longest reason a restore job takes. */
export const REASON_MAX_LENGTH = 1000;

/** One limits entry of a host, as the central server gives it. */
export interface LimitEntry {
  vCpuCount: { guaranteed: number; max: number };
  ramMB: { guaranteed: number; max: number };
}

/** The four limits of a job's ranges. */
export interface JobLimits {
  cpuGuaranteed: number;
  cpuMax: number;
  ramGuaranteed: number;
  ramMax: number;
}

/** The largest of each limit over a cluster's entries; none for a cluster that reports none. */
export function clusterLimits(entries: readonly LimitEntry[]): JobLimits | undefined {
  if (entries.length === 0) return undefined;
  const largest = (pick: (e: LimitEntry) => number) => Math.max(...entries.map(pick));
  return {
    cpuGuaranteed: largest((e) => e.vCpuCount.guaranteed),
    cpuMax: largest((e) => e.vCpuCount.max),
    ramGuaranteed: largest((e) => e.ramMB.guaranteed),
    ramMax: largest((e) => e.ramMB.max),
  };
}

/** The limits of the first entry, which the server gives for the machine's best host. */
export function firstLimits(entries: readonly LimitEntry[]): JobLimits | undefined {
  const [first] = entries;
  if (!first) return undefined;
  return {
    cpuGuaranteed: first.vCpuCount.guaranteed,
    cpuMax: first.vCpuCount.max,
    ramGuaranteed: first.ramMB.guaranteed,
    ramMax: first.ramMB.max,
  };
}

interface StorageConnection {
  storageRefId?: { storageId?: string } | null;
  status?: string | null;
}

/** A cluster that reaches the backup datastore, even partly, can take a restored machine. */
export function clusterReachesStorage(
  connections: readonly StorageConnection[] | null | undefined,
  storageId: string | undefined,
): boolean {
  if (!storageId) return true;
  return (connections ?? []).some(
    (c) =>
      c.storageRefId?.storageId === storageId &&
      (c.status === 'CONNECTED' || c.status === 'PARTIALLY_CONNECTED'),
  );
}

/** A host must reach the backup datastore fully. */
export function hostReachesStorage(
  connections: readonly StorageConnection[] | null | undefined,
  storageId: string | undefined,
): boolean {
  if (!storageId) return true;
  return (connections ?? []).some(
    (c) => c.storageRefId?.storageId === storageId && c.status === 'CONNECTED',
  );
}

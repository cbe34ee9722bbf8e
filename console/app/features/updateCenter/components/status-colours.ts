// The colours the update statuses are drawn in: marks, indicators, rings and the hosts bar.
import type { IndicatorState, ProgressStatus } from '@kit';
import type { ClusterUpdateStatus, HostUpdateStatus, JobStatus } from '../status';

export const HOST_STATUS_INDICATOR: Readonly<Record<HostUpdateStatus, IndicatorState>> = {
  READY: 'neutral',
  UPDATING: 'info',
  COMPLETED: 'success',
  ERROR: 'error',
};

export const CLUSTER_STATUS_INDICATOR: Readonly<Record<ClusterUpdateStatus, IndicatorState>> = {
  ready: 'neutral',
  updating: 'info',
  completed: 'success',
  failed: 'error',
  partiallyCompleted: 'warning',
};

export const JOB_STATUS_RING: Readonly<Record<JobStatus, ProgressStatus>> = {
  READY: 'neutral',
  IN_PROGRESS: 'running',
  ERROR: 'error',
  CANCELLED: 'neutral',
  COMPLETED: 'completed',
  PARTIALLY_COMPLETED: 'running',
};

/** The bar of the cluster's hosts: one part per status, in this order. */
export const HOST_STATUS_BAR: readonly { status: HostUpdateStatus; colour: string }[] = [
  { status: 'COMPLETED', colour: 'green' },
  { status: 'UPDATING', colour: 'blue' },
  { status: 'ERROR', colour: 'red' },
  { status: 'READY', colour: 'gray' },
];

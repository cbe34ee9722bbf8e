// Pools delivered to the user, their connection statuses and the tasks that act on machines.
import type { DesktopStatus } from '../desktopConnection';

export const PREPARING = 'PREPARING';
export type PoolConnectionStatus = DesktopStatus | typeof PREPARING;

export const PREPARE_TASK_TYPE = 'prepare_workplace_v2025_05_27';
export {
  RESTART_VM_TASK_TYPE,
  STOP_VM_TASK_TYPE,
} from '@console/lib/api/resources/virtual-machines';

export const POOL_NOT_FOUND = 'Pool not found';
export const VM_NOT_ASSIGNED = 'VM is not assigned';

/** The machine bound to the user in a delivered pool. */
export interface BoundVmRef {
  vmId: string;
  status?: string | null;
  clusterId?: string | null;
  name?: string | null;
}

export interface DeliveredPool {
  id: string;
  name: string;
  clusterId?: string | null;
  boundVmRef?: BoundVmRef | null;
}

/** What a connection needs of a pool: its name and cluster. */
export interface PoolRecord {
  name: string;
  clusterId?: string | null;
}

/** True while a pool connection is on its way. */
export function isPendingStatus(status: PoolConnectionStatus): boolean {
  return status === PREPARING || status === 'STARTING' || status === 'CONNECTING';
}

export const PAGE_SIZE_ALL_LIMIT = 1000;
export const PLACEHOLDER_CARDS = 8;

// Status tables of the resource chips: server statuses onto the kit's indicator kinds.
import type { ChipType, IndicatorState } from '@kit';
import { vmStatusToIndicator } from '../../lib/api/resources/virtual-machines';

export type StatusTable = Readonly<Record<string, IndicatorState>>;

const HEALTH: StatusTable = {
  HEALTHY: 'success',
  PARTIALLY_UNHEALTHY: 'warning',
  UNHEALTHY: 'error',
};
const LINK: StatusTable = { CONNECTED: 'success', DEGRADED: 'error' };

export const statusToIndicator = HEALTH;
export const clusterStatusToType = HEALTH;
export const hostStatusToIndicator = LINK;
export const lsStatusToIndicator = LINK;
export const rsStatusToIndicator = HEALTH;
export const dSwitchStatusToIndicator = HEALTH;
export const dataStoreStatusToIndicator = HEALTH;
export { vmStatusToIndicator };
export const imageStatusToIndicator: StatusTable = {
  AVAILABLE: 'success',
  DEGRADED: 'error',
  PENDING: 'warning',
  UPLOADING: 'info',
};

/** Tooltip contexts of the status translations, by table. */
export type StatusContext =
  | 'clusterStatus'
  | 'hostStatus'
  | 'storageStatus'
  | 'vmStatus'
  | 'dSwitchStatus'
  | 'dataStoreStatus';

// A datastore's connections to clusters: troubles first, so the +N chip warns of them.
export const CONNECTION_STATUS_ORDER = ['ERROR', 'DISCONNECTED', 'CONNECTING', 'CONNECTED'];
export const connectionStatusToChipType: Readonly<Record<string, ChipType>> = {
  ERROR: 'error',
  DISCONNECTED: 'warning',
  CONNECTING: 'info',
  CONNECTED: 'success',
};

export function indicatorOf(
  table: StatusTable,
  status: string | null | undefined,
): IndicatorState | undefined {
  return status && Object.hasOwn(table, status) ? table[status] : undefined;
}

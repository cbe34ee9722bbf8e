// How datastores and their connections show their states.
import type { ChipType, IndicatorState } from '@kit';
import {
  CONNECTION_STATUS_ORDER,
  connectionStatusToChipType,
  dataStoreStatusToIndicator,
} from '../../shared/resourceChips/model';

/** The health values of the server's datastore enumeration. */
export const DS_HEALTH_VALUES = ['HEALTHY', 'PARTIALLY_UNHEALTHY', 'UNHEALTHY'] as const;

/** A datastore's health as an indicator; any value the table lacks counts as unhealthy. */
export function statusToType(status: string | null | undefined): IndicatorState {
  if (!status) return 'neutral';
  return Object.hasOwn(dataStoreStatusToIndicator, status)
    ? dataStoreStatusToIndicator[status]!
    : 'error';
}

/** The indicator of a cluster's connection to a datastore. */
export function clusterStatusToIndicator(status: string | null | undefined): IndicatorState {
  if (!status) return 'neutral';
  return status === 'CONNECTED' ? 'success' : status === 'CONNECTING' ? 'info' : 'error';
}

/** Where a connection status sorts among host chips: troubles first. */
export function statusIndexes(status: string | null | undefined): number {
  const index = CONNECTION_STATUS_ORDER.indexOf(status ?? '');
  // Unknown states lead: nothing says they work.
  return index === -1 ? -1 : index;
}

/** The chip type of a host's connection status. */
export function connectionChipType(status: string | null | undefined): ChipType {
  return (status && connectionStatusToChipType[status]) || 'error';
}

/** The datastore-health table of the storage-connections dialog: the same as the list's. */
export const dsStatusToIndicator = statusToType;

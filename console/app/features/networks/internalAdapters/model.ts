// What the internal adapters tab reads off an adapter: its state and its trunk's VLAN ids.
import type { IndicatorState } from '@kit';
import type { InternalAdapter, VlanSetting } from '@console/lib/api/resources/networks';

export const ADAPTER_STATUSES = ['CONNECTED', 'DISCONNECTED', 'UNKNOWN'] as const;
export type AdapterStatus = (typeof ADAPTER_STATUSES)[number];

/** An adapter is lost as soon as one of its hosts has lost it; without a record it is unknown. */
export function getStatus(status: InternalAdapter['status']): AdapterStatus {
  if (!status) return 'UNKNOWN';
  return (status.disconnectedCount ?? 0) > 0 ? 'DISCONNECTED' : 'CONNECTED';
}

const INDICATORS: Readonly<Record<AdapterStatus, IndicatorState>> = {
  CONNECTED: 'success',
  DISCONNECTED: 'error',
  UNKNOWN: 'neutral',
};

export const statusToIndicator = (status: AdapterStatus): IndicatorState => INDICATORS[status];

/** The mark by an adapter's name: an error only with a lost host, a missing count is none. */
export const nameMark = (status: InternalAdapter['status']): IndicatorState =>
  (status?.disconnectedCount ?? 0) > 0 ? 'error' : 'success';

// A trunk's range is spelled out id by id; one wider than the VLAN space is cut there.
const MAX_VLAN_ID = 4094;

/** Every VLAN id a trunk carries, once each, in rising order. */
export function trunkVlanIds(vlan: Pick<VlanSetting, 'values'> | null | undefined): number[] {
  const ids = new Set<number>();
  for (const value of vlan?.values ?? []) {
    if (value.type === 'SINGLE') ids.add(value.value);
    else
      for (let id = value.start; id <= Math.min(value.endInclusive, MAX_VLAN_ID); id += 1)
        ids.add(id);
  }
  return [...ids].sort((a, b) => a - b);
}

/** The ids whose decimal text holds the search text. */
export const searchVlanIds = (ids: readonly number[], search: string): number[] =>
  ids.filter((id) => String(id).includes(search.trim()));

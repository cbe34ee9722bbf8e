// One line for a VLAN setting's entries, shared by the summaries and the port-group screens.
import type { VlanValue } from './trunk';

export interface VlanLike {
  type?: string;
  values?: readonly (VlanValue | { value?: number; start?: number; endInclusive?: number })[];
}

/** An entry as "n" or "a-b". */
export function formatVlanValue(entry: {
  value?: number;
  start?: number;
  endInclusive?: number;
}): string {
  if (entry.value !== undefined) return String(entry.value);
  return `${entry.start ?? ''}-${entry.endInclusive ?? ''}`;
}

/** The VLAN's entries with " / " between them. */
export function formatVlanValues(vlan: VlanLike | null | undefined): string {
  return (vlan?.values ?? []).map(formatVlanValue).join(' / ');
}

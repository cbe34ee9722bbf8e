// A VLAN setting as it travels to and from the server, and the `vlanV2` field of port-group tasks.
import { dequal } from 'dequal';

export type VlanEntry =
  { type: 'SINGLE'; value: number } | { type: 'RANGE'; start: number; endInclusive: number };

/** The wire form of a VLAN setting: of subnets, port groups and port-group references. */
export interface VlanValue {
  type: 'ACCESS' | 'TRUNK';
  values: VlanEntry[];
  native?: { type: string; value: number };
}

/** `vlanV2` of a task body: an own setting without VLAN is `{ value: null }`. */
export interface VlanV2 {
  value: VlanValue | null;
}

export const VLAN_TYPES = ['ACCESS', 'TRUNK'] as const;
export const EXTENDING = ['VLAN_FROM_SUBNET', 'CUSTOM_VLAN'] as const;
export type Extending = (typeof EXTENDING)[number];
export const DEFAULT_NATIVE_TAG_TYPE = 'TAGGED';

export type Diapason = number | readonly [number, number];

/** Trunk texts as numbers: "100-200" is the pair, "300" (or "300-") the single id. */
export function toDiapasons(trunkPorts: readonly string[]): Diapason[] {
  return trunkPorts.map((text) => {
    const at = text.indexOf('-');
    const right = at < 0 ? '' : text.slice(at + 1);
    return right === ''
      ? Number(at < 0 ? text : text.slice(0, at))
      : ([Number(text.slice(0, at)), Number(right)] as const);
  });
}

export function toEntries(diapasons: readonly Diapason[]): VlanEntry[] {
  return diapasons.map((entry) =>
    typeof entry === 'number'
      ? { type: 'SINGLE', value: entry }
      : { type: 'RANGE', start: entry[0], endInclusive: entry[1] },
  );
}

/** What `toVlan` reads: the port-group VLAN store, or the subnet dialog's configuration. */
export interface VlanChoices {
  configureVLANEnabled: boolean;
  vlanType: string;
  accessPort: string;
  trunkPortsDiapasons: readonly Diapason[];
  nativeTagValue: string;
  nativeTagType: string;
}

/** The VLAN the choices make, for read-only display; nothing where they make none. */
export function toVlan(store: VlanChoices): VlanValue | undefined {
  if (!store.configureVLANEnabled) return undefined;
  if (store.vlanType === 'ACCESS') {
    if (store.accessPort === '') return undefined;
    return { type: 'ACCESS', values: [{ type: 'SINGLE', value: Number(store.accessPort) }] };
  }
  const values = toEntries(store.trunkPortsDiapasons);
  if (values.length === 0) return undefined;
  return {
    type: 'TRUNK',
    values,
    ...(store.nativeTagValue !== ''
      ? { native: { value: Number(store.nativeTagValue), type: store.nativeTagType } }
      : {}),
  };
}

/** `vlanV2` of an update body from that of a create body and the port group's stored state. */
export function changedVlanV2(
  next: VlanV2 | undefined,
  previousVlan: VlanValue | null | undefined,
  previousInherited: boolean | undefined,
): VlanV2 | null | undefined {
  if (next === undefined) return previousInherited ? undefined : null;
  if (next.value === null) return !previousInherited && !previousVlan ? undefined : next;
  if (!previousVlan) return next;
  return dequal(next.value, previousVlan) ? undefined : next;
}

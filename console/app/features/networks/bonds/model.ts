// The bond record's values: the bonding modes and their policies, and the mode object a new bond
// sends. The lists follow the kernel bonding driver's options.

export const UNKNOWN = 'UNKNOWN';

export const BOND_MODES = [
  'BALANCE_RR',
  'ACTIVE_BACKUP',
  'BALANCE_XOR',
  'BALANCE_TLB',
  'LACP',
] as const;
export type BondMode = (typeof BOND_MODES)[number];

export const FAILOVER_MAC_POLICIES = ['NONE', 'ACTIVE', 'FOLLOW'] as const;
export const TRANSMIT_HASH_POLICIES = [
  'LAYER_2',
  'LAYER_2_3',
  'LAYER_3_4',
  'ENCAP_2_3',
  'ENCAP_3_4',
] as const;
export const LACP_AD_SELECTS = ['STABLE', 'BANDWIDTH', 'COUNT'] as const;

export const DEFAULT_FAILOVER_MAC_POLICY = 'NONE';
export const DEFAULT_TRANSMIT_HASH_POLICY = 'LAYER_2';
export const DEFAULT_LACP_AD_SELECT = 'STABLE';

export const UNKNOWN_BONDING_MODE = 'Unknown bonding mode';

/** Which policies a mode carries. */
export function modePolicies(mode: string | undefined): {
  failoverMacPolicy: boolean;
  transmitHashPolicy: boolean;
  adSelect: boolean;
} {
  return {
    failoverMacPolicy: mode === 'ACTIVE_BACKUP',
    transmitHashPolicy: mode === 'BALANCE_XOR' || mode === 'BALANCE_TLB' || mode === 'LACP',
    adSelect: mode === 'LACP',
  };
}

export interface ModeChoice {
  mode: string;
  failoverMacPolicy: string;
  transmitHashPolicy: string;
  lacpAdSelect: string;
}

/** The `bondingMode` a new bond sends: the mode and the policies it carries, no others. */
export function getMode(choice: ModeChoice): Record<string, string> {
  const { mode } = choice;
  if (!(BOND_MODES as readonly string[]).includes(mode)) throw new Error(UNKNOWN_BONDING_MODE);
  const carries = modePolicies(mode);
  return {
    type: mode,
    ...(carries.adSelect ? { adSelect: choice.lacpAdSelect } : {}),
    ...(carries.transmitHashPolicy ? { transmitHashPolicy: choice.transmitHashPolicy } : {}),
    ...(carries.failoverMacPolicy ? { failoverMacPolicy: choice.failoverMacPolicy } : {}),
  };
}

/** A stored policy, or the first of its list where the server reports it unknown. */
export function knownOr(value: string | undefined, list: readonly string[], fallback: string) {
  if (value === UNKNOWN) return list[0]!;
  return value ?? fallback;
}

// The uplink dialog's rules, free of stores: MTU checks and the values sent, and the binding of
// each host of the switch's clusters to one free interface.
import { MAX_MTU, MIN_MTU } from '../model';
import { AUTO } from './model';

export type NegotiationMode = 'AUTO' | 'FIXED';

export interface ConfigurationValues {
  negotiationMode: NegotiationMode;
  negotiation?: string;
  /** The typed text. */
  mtu: string;
  mtuInherited: boolean;
}

/** The number of a typed MTU; an empty text counts as 0, another non-number gives none. */
export function mtuNumber(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function isMTUValid(values: Pick<ConfigurationValues, 'mtu' | 'mtuInherited'>): boolean {
  if (values.mtuInherited) return true;
  const value = mtuNumber(values.mtu);
  return value !== undefined && value >= MIN_MTU && value <= MAX_MTU;
}

export function isConfigurationValid(values: ConfigurationValues): boolean {
  return (values.negotiationMode === AUTO || Boolean(values.negotiation)) && isMTUValid(values);
}

/** Warns, without blocking, of an MTU below the switch's default. */
export function isMTUInconsistent(
  values: Pick<ConfigurationValues, 'mtu' | 'mtuInherited'>,
  switchDefault: number | undefined,
): boolean {
  if (values.mtuInherited || !switchDefault) return false;
  const value = mtuNumber(values.mtu);
  return value !== undefined && value < switchDefault;
}

export const NEGOTIATION_NOT_DEFINED = 'negotiation is not defined';
export const MTU_NOT_A_NUMBER = 'MTU is not a number';

export function negotiationToSend(values: ConfigurationValues): string {
  if (values.negotiationMode === AUTO) return AUTO;
  if (!values.negotiation) throw new Error(NEGOTIATION_NOT_DEFINED);
  return values.negotiation;
}

/** The MTU sent: none while inherited, else the typed number. */
export function mtuToSend(values: ConfigurationValues): number | undefined {
  if (values.mtuInherited) return undefined;
  const value = values.mtu.trim() === '' ? undefined : Number(values.mtu);
  if (value === undefined || !Number.isFinite(value)) throw new Error(MTU_NOT_A_NUMBER);
  return value;
}

export function configurationProps(values: ConfigurationValues): {
  negotiation: string;
  mtu?: number;
} {
  const mtu = mtuToSend(values);
  return { negotiation: negotiationToSend(values), ...(mtu === undefined ? {} : { mtu }) };
}

export interface PreviousUplink {
  negotiation?: string | null;
  mtuInherited?: boolean;
  mtu?: { default?: number } | null;
}

/** What an update changes: a value equal to the stored one is left out; `mtu` null inherits. */
export function changedConfigurationProps(
  values: ConfigurationValues,
  previous: PreviousUplink,
): { negotiation?: string; mtu?: number | null } {
  const negotiation = negotiationToSend(values);
  const mtu = mtuToSend(values) ?? null;
  const previousMtu = previous.mtuInherited ? null : (previous.mtu?.default ?? null);
  return {
    ...(negotiation === previous.negotiation ? {} : { negotiation }),
    ...(mtu === previousMtu ? {} : { mtu }),
  };
}

export interface InterfaceInfo {
  interfaceName: string;
  ipAddress?: { ipV4?: string } | null;
  supportedNegotiation?: string[];
  maxSpeedMbps?: number;
  maxDuplex?: string;
  maxMtu?: number;
  macAddress?: string;
}

export interface HostInterfaces {
  clusterId: string;
  serverId: string;
  uplinkInterfacesInfo: InterfaceInfo[];
}

export interface UsedInterface {
  clusterId: string;
  serverId: string;
  interfaceName: string;
}

export interface ClusterHost {
  id: string;
  name: string;
  orvMainAddr?: { ip?: string } | null;
}

export interface UplinkCluster {
  id: string;
  name: string;
  dswitchRefs?: { slice?: { id: string }[] } | null;
  serverRefs?: { slice?: ClusterHost[]; total?: number } | null;
}

export interface BoundUplink {
  serverWithUplinkInfoRefs?: {
    slice?: { id: string; uplink?: { interfaceName?: string } }[];
  } | null;
}

/** One host's place in the dialog: the interfaces it offers and the one it holds now. */
export interface BindingPlan {
  cluster: UplinkCluster;
  host: ClusterHost;
  free: InterfaceInfo[];
  previous?: InterfaceInfo;
}

/** The switch's clusters, in the order received. */
export function clustersOfSwitch(clusters: readonly UplinkCluster[], dSwitchId: string) {
  return clusters.filter((c) => c.dswitchRefs?.slice?.some((ref) => ref.id === dSwitchId));
}

/**
 * A binding per host of each cluster, in order: its free interfaces are those no uplink holds on
 * that host; when editing, the interface that realises the uplink there is offered again.
 */
export function planBindings(
  clusters: readonly UplinkCluster[],
  hostInterfaces: readonly HostInterfaces[],
  used: readonly UsedInterface[],
  uplink?: BoundUplink,
): BindingPlan[] {
  return clusters.flatMap((cluster) =>
    (cluster.serverRefs?.slice ?? []).map((host) => {
      const all = hostInterfaces
        .filter((row) => row.clusterId === cluster.id && row.serverId === host.id)
        .flatMap((row) => row.uplinkInterfacesInfo);
      const taken = new Set(
        used
          .filter((row) => row.clusterId === cluster.id && row.serverId === host.id)
          .map((row) => row.interfaceName),
      );
      const free = all.filter((iface) => !taken.has(iface.interfaceName));
      const bound = uplink?.serverWithUplinkInfoRefs?.slice?.find((entry) => entry.id === host.id);
      const previous = bound
        ? all.find((iface) => iface.interfaceName === bound.uplink?.interfaceName)
        : undefined;
      return { cluster, host, free, ...(previous ? { previous } : {}) };
    }),
  );
}

/** The interfaces a binding offers: the one it holds first, then the free ones. */
export function availableInterfaces(plan: Pick<BindingPlan, 'free' | 'previous'>): InterfaceInfo[] {
  const list = plan.previous
    ? [plan.previous, ...plan.free.filter((i) => i.interfaceName !== plan.previous!.interfaceName)]
    : plan.free;
  return list.filter(Boolean);
}

export interface Choice {
  host: ClusterHost;
  available: readonly InterfaceInfo[];
  iface?: InterfaceInfo;
}

/** Every host with something to choose from has a choice; the others are skipped. */
export function areBindingsValid(choices: readonly Choice[]): boolean {
  return choices.every((c) => c.available.length === 0 || Boolean(c.iface));
}

/** The map sent: host id to interface name, for each host with something to choose from. */
export function interfaceNameByServerId(choices: readonly Choice[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const choice of choices) {
    if (choice.available.length === 0) continue;
    if (!choice.iface) throw new Error(`interfaceName for host ${choice.host.name} not defined`);
    map[choice.host.id] = choice.iface.interfaceName;
  }
  return map;
}

/** The negotiation a host shows once an interface is picked: the fixed one where it is supported. */
export function previewNegotiation(
  current: string | undefined,
  fixed: string | undefined,
  iface: InterfaceInfo | undefined,
): string | undefined {
  if (fixed && iface?.supportedNegotiation?.includes(fixed)) return fixed;
  return current;
}

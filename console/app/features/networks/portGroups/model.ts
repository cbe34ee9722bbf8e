// The port group's rules that need no store: whether it is in use, and what its task bodies carry.
import { dequal } from 'dequal';
import { Ipv4Subnet } from '@packages/ip-address';
import type { InternalAdapter, PortGroup } from '@console/lib/api/resources/networks';
import type { VlanV2 } from '../vlan/vlan';

/** A port group that machines or internal adapters still use; the full counts, not the slice. */
export function isInUse(
  portGroup: Pick<
    PortGroup,
    'userVirtualMachineRefs' | 'centralServerVirtualMachineRefs' | 'internalAdapterRefs'
  >,
): boolean {
  const total =
    (portGroup.userVirtualMachineRefs?.total ?? 0) +
    (portGroup.centralServerVirtualMachineRefs?.total ?? 0) +
    (portGroup.internalAdapterRefs?.total ?? 0);
  return total > 0;
}

/** The new value, or nothing when it deeply equals the old one. */
export function ifChanged<T>(next: T, previous: unknown): T | undefined {
  return dequal(next, previous) ? undefined : next;
}

export const SUBNET_REF_TYPE = 'DHCP_POOL';

/** What the configuration step has chosen, as the bodies need it. */
export interface ConfigurationChoice {
  subnetId: string | undefined;
  /** The NAT external port; only read on a NAT subnet. */
  natAdapterId: string | undefined;
  /** The VTEP; only read on a VXLAN subnet. */
  vtepId: string | undefined;
  isNAT: boolean;
  isVxlan: boolean;
  vlanV2: VlanV2 | null | undefined;
  /** The own MTU; nothing while the switch's is taken. */
  mtu: number | undefined;
}

export interface ConfigurationProps {
  dhcpRefId?: { id: string; type: string };
  natInternalAdapterId?: string | null;
  vtepInternalAdapterId?: string;
  vlanV2?: VlanV2 | null;
  mtu?: number | null;
}

function subnetRef(choice: ConfigurationChoice) {
  if (!choice.subnetId) throw new Error('Subnet id is required');
  return { id: choice.subnetId, type: SUBNET_REF_TYPE };
}

/** The configuration's part of a create body. */
export function createConfigurationProps(choice: ConfigurationChoice): ConfigurationProps {
  const props: ConfigurationProps = { dhcpRefId: subnetRef(choice) };
  if (choice.isNAT && choice.natAdapterId) props.natInternalAdapterId = choice.natAdapterId;
  if (choice.isVxlan && choice.vtepId) props.vtepInternalAdapterId = choice.vtepId;
  if (choice.vlanV2 !== undefined) props.vlanV2 = choice.vlanV2;
  if (choice.mtu !== undefined) props.mtu = choice.mtu;
  return props;
}

/** The configuration's part of an update body: only what differs from the stored record. */
export function changedConfigurationProps(
  previous: PortGroup,
  choice: ConfigurationChoice,
): ConfigurationProps {
  const props: ConfigurationProps = {};
  const ref = subnetRef(choice);
  if (ref.id !== previous.dhcpRefId?.id) props.dhcpRefId = ref;
  const nat = ifChanged(
    choice.isNAT && choice.natAdapterId ? choice.natAdapterId : null,
    previous.natInternalAdapterId,
  );
  if (nat !== undefined) props.natInternalAdapterId = nat;
  // A VTEP is never sent cleared: what happens to it off VXLAN is the server's rule.
  if (choice.isVxlan && choice.vtepId && choice.vtepId !== previous.vtepInternalAdapterId)
    props.vtepInternalAdapterId = choice.vtepId;
  if (choice.vlanV2 !== undefined) props.vlanV2 = choice.vlanV2;
  const mtu = ifChanged(
    choice.mtu ?? null,
    previous.mtuInherited ? null : (previous.mtu?.default ?? null),
  );
  if (mtu !== undefined) props.mtu = mtu;
  return props;
}

/** The task caption: the verb and the port group's name in double quotes. */
export const taskName = (verb: 'Create' | 'Update', name: string) => `${verb} port group "${name}"`;

function subnetOf(text: string | null | undefined): Ipv4Subnet | undefined {
  if (!text) return undefined;
  try {
    return new Ipv4Subnet(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether an adapter may be a NAT's external port: one of its addresses, or else its own subnet,
 * lies in the NAT's subnet (given as "address/mask"). An adapter that tells neither is not
 * refused on a guess.
 */
export function isInNatSubnet(
  adapter: Pick<InternalAdapter, 'ipAddressList' | 'subnet'>,
  natSubnet: string,
): boolean {
  const nat = subnetOf(natSubnet);
  if (!nat) return false;
  const addresses = (adapter.ipAddressList ?? []).map((entry) => entry.split('/')[0] ?? '');
  if (addresses.length > 0) return addresses.some((address) => safeContains(nat, address));
  if (!adapter.subnet) return true;
  const own = subnetOf(adapter.subnet);
  return own !== undefined && own.mask >= nat.mask && safeContains(nat, own.cidr.split('/')[0]!);
}

function safeContains(subnet: Ipv4Subnet, address: string): boolean {
  try {
    return subnet.contains(address);
  } catch {
    return false;
  }
}

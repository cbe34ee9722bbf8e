// The pure rules of the internal-adapter dialog: what a field's text means, and what an update
// sends against the stored adapter.
import { Ipv4Subnet } from '@packages/ip-address';
import { ifChanged } from '@console/lib/utils/collections';
import type { FieldError } from '@console/lib/utils/translation';
import type { InternalAdapter, PortGroup, VirtualIp } from '@console/lib/api/resources/networks';

export const MIN_ROUTER_ID = 1;
export const MAX_ROUTER_ID = 254;

/** A router id is a whole number from 1 to 254; an empty text is none. */
export function isRouterIdValid(text: string): boolean {
  if (text.trim() === '') return false;
  const value = Number(text);
  return Number.isInteger(value) && value >= MIN_ROUTER_ID && value <= MAX_ROUTER_ID;
}

export const VIP_OUT_OF_SUBNET: FieldError = { message: 'validator:IP address is not in subnet' };
export const VIP_IS_GATEWAY: FieldError = {
  message: 'validator:IP address is the gateway of the subnet',
};

type SubnetPart = { ip?: string | null; mask?: number | string | null; gateway?: string | null };

/** A VIP answers inside its port group's subnet and is not its gateway; an unknown subnet passes. */
export function vipError(
  ip: string,
  subnet: SubnetPart | null | undefined,
): FieldError | undefined {
  if (!subnet?.ip || subnet.mask === undefined || subnet.mask === null) return undefined;
  let range: Ipv4Subnet;
  try {
    range = new Ipv4Subnet(subnet.ip, subnet.mask);
  } catch {
    return undefined;
  }
  if (!range.contains(ip)) return VIP_OUT_OF_SUBNET;
  if (subnet.gateway && subnet.gateway === ip) return VIP_IS_GATEWAY;
  return undefined;
}

/** The MTU field keeps whole bytes: a typed dot ("15.00") is dropped, not read as a fraction. */
export const mtuText = (text: string): string => text.replaceAll('.', '');

/** Whether the port group's subnet carries its traffic in a VXLAN tunnel. */
export const isVxlanPG = (pg: Pick<PortGroup, 'dhcpRef'> | undefined): boolean =>
  pg?.dhcpRef?.networkMode === 'VXLAN';

/** Whether the port group's subnet is a NAT subnet, which an adapter cannot join. */
export const isNatPG = (pg: Pick<PortGroup, 'dhcpRef'> | undefined): boolean =>
  pg?.dhcpRef?.subnetType === 'NAT';

/** The VIP as sent: the address and the router id as a number. */
export interface VirtualIpValue {
  ipAddress: string;
  routerId: number;
}

/** `virtualIp` of an update: absent when unchanged, the whole VIP when any part of it changed. */
export function changedVirtualIp(
  now: VirtualIpValue | undefined,
  previous: VirtualIp | null | undefined,
): VirtualIpValue | null | undefined {
  if (!now && !previous) return undefined;
  const before = previous ? { ipAddress: previous.ipAddress, routerId: previous.routerId } : null;
  return ifChanged(now ?? null, before);
}

/** The custom MTU a stored adapter has, or null when it takes its port group's. */
export function customMtuOf(adapter: Pick<InternalAdapter, 'mtu' | 'mtuInherited'>): number | null {
  if (adapter.mtuInherited) return null;
  return adapter.mtu?.default ?? null;
}

/** `mtu` of an update: absent when unchanged, null back to the port group's, else the number. */
export function changedMtu(
  now: number | null,
  previous: Pick<InternalAdapter, 'mtu' | 'mtuInherited'>,
): number | null | undefined {
  return ifChanged(now, customMtuOf(previous));
}

/** A reference of an update (`portGroupId`, `macSourceUplinkId`): null when it is dropped. */
export function changedReference(
  now: string | undefined,
  previous: string | null | undefined,
): string | null | undefined {
  return ifChanged(now ?? null, previous ?? null);
}

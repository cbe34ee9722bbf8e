// The check of one address against a subnet record with its gateway and IP pools.
import { IPError } from './errors';
import { ipStrToInt, isInIPRages, type IpRange } from './ipv4';
import { Ipv4Subnet, SubnetError } from './subnet';

const CODES = [
  'SUBNET_INVALID',
  'GATEWAY_INVALID',
  'GATEWAY_IS_OUT_OF_SUBNET_RANGE',
  'GATEWAY_IS_SAME_AS_SUBNET_IP',
  'GATEWAY_IS_SAME_AS_BROADCAST_IP',
  'IP_FROM_RANGE_INVALID',
  'IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE',
  'IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP',
  'IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP',
  'IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP',
  'IP_FROM_RANGE_IS_IN_IP_RANGES',
  'IP_IS_NOT_IN_RANGES',
  'IP_RANGE_START_IP_GREATER_THAN_END_IP',
  'IP_RANGE_INCLUDES_GATEWAY',
  'IP_RANGE_INCLUDES_DNS',
  'DNS_INVALID',
  'DNS_IS_IN_IP_RANGE',
  'DNS_IS_SAME_AS_SUBNET_IP',
  'DNS_IS_SAME_AS_BROADCAST_IP',
  'DNS_IS_SAME_AS_GATEWAY_IP',
  'UNKNOWN',
] as const;

export type ValidationError = (typeof CODES)[number];
export const ValidationError = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, code])),
) as { readonly [K in ValidationError]: K };

/** The subnet part of a subnet record: network address, mask and gateway. */
export interface SubnetPart {
  ip?: string | null;
  mask?: number | string | null;
  gateway?: string | null;
}

const readInt = (text: string | null | undefined): number | undefined => {
  try {
    return ipStrToInt(text as string);
  } catch {
    return undefined;
  }
};

function subnetOf(part: SubnetPart): Ipv4Subnet | ValidationError {
  try {
    return new Ipv4Subnet(part.ip ?? '', part.mask ?? undefined);
  } catch (failure) {
    return failure instanceof SubnetError || failure instanceof IPError
      ? ValidationError.SUBNET_INVALID
      : ValidationError.UNKNOWN;
  }
}

/**
 * The first rule the address breaks, or nothing when it passes. Up to mask 30 the network and
 * broadcast addresses name the subnet, not a host; at 31 and 32 every address is a host.
 */
export function validateIpInSubnetAndPools(
  subnetPart: SubnetPart,
  ipRanges: readonly IpRange[],
  ip: string,
): ValidationError | undefined {
  const value = readInt(ip);
  if (value === undefined) return ValidationError.IP_FROM_RANGE_INVALID;
  const subnet = subnetOf(subnetPart);
  if (typeof subnet === 'string') return subnet;
  if (!subnet.contains(ip)) return ValidationError.IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE;
  if (subnet.mask <= 30) {
    if (ip === subnet.networkAddress) return ValidationError.IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP;
    if (ip === subnet.broadcastAddress) {
      return ValidationError.IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP;
    }
  }
  const gateway = readInt(subnetPart.gateway);
  if (gateway === undefined) return ValidationError.GATEWAY_INVALID;
  if (gateway === value) return ValidationError.IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP;
  if (!isInIPRages(ip, ipRanges)) return ValidationError.IP_IS_NOT_IN_RANGES;
  return undefined;
}

/**
 * The whole octets that the mask fixes, each followed by a dot (at most three), to prefill an
 * empty address field; the empty text for a subnet that cannot be read.
 */
export function getFixedPartFromSubnetAddress(ip: string, mask: number): string {
  if (!Ipv4Subnet.isValid(ip, mask)) return '';
  return new Ipv4Subnet(ip, mask).fixedPrefix;
}

// Prefix arithmetic on 32-bit and 128-bit values: mask, network and last address.
import { ipv4FromLong, ipv4ToLong } from './ipv4-text';
import { ipv6FromLong, ipv6ToLong } from './ipv6-text';

/**
 * The widest IPv6 value, from which the functions below clear or fill bits by exclusive or.
 */
const IPV6_ONES = (1n << 128n) - 1n;

/** The top `length` bits set. */
export function ipv4MaskValue(length: number): number {
  // Zero needs its own case because a shift by 32 counts as a shift by 0 and would give all ones.
  // The final unsigned shift undoes the signed result, so 24 gives 0xffffff00 as a positive
  // number.
  return length <= 0 ? 0 : (0xffffffff << (32 - Math.min(length, 32))) >>> 0;
}

export function ipv6MaskValue(length: number): bigint {
  if (length <= 0) return 0n;
  return IPV6_ONES ^ ((1n << BigInt(128 - Math.min(length, 128))) - 1n);
}

export const ipv4NetworkValue = (value: number, length: number) =>
  (value & ipv4MaskValue(length)) >>> 0;
export const ipv4BroadcastValue = (value: number, length: number) =>
  (value | ~ipv4MaskValue(length)) >>> 0;
export const ipv6NetworkValue = (value: bigint, length: number) => value & ipv6MaskValue(length);
/**
 * Exclusive or with all ones keeps the inverted mask inside 128 bits; the operator ~ on a bigint
 * would give a negative number.
 */
export const ipv6BroadcastValue = (value: bigint, length: number) =>
  value | (IPV6_ONES ^ ipv6MaskValue(length));

export const ipv4ToMask = (length: number) => ipv4FromLong(ipv4MaskValue(length));
export const ipv6ToMask = (length: number) => ipv6FromLong(ipv6MaskValue(length));

export const getIPv4NetworkAddress = (address: string, length: number) =>
  ipv4FromLong(ipv4NetworkValue(ipv4ToLong(address), length));
export const getIPv4BroadcastAddress = (address: string, length: number) =>
  ipv4FromLong(ipv4BroadcastValue(ipv4ToLong(address), length));
/**
 * The zone suffix is lost here, since ipv6ToLong reads only the address part.
 */
export const getIPv6NetworkAddress = (address: string, length: number) =>
  ipv6FromLong(ipv6NetworkValue(ipv6ToLong(address), length));
export const getIPv6BroadcastAddress = (address: string, length: number) =>
  ipv6FromLong(ipv6BroadcastValue(ipv6ToLong(address), length));

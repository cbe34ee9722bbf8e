// Free operations on address text of either family: family, numbers, containment and ranges.
import { ipv4FromLong, ipv4ToLong, isIPv4 } from './ipv4-text';
import { ipv6FromLong, ipv6ToLong, isIPv6 } from './ipv6-text';

export const IPVersion = { IPv4: 4, IPv6: 6, Unknown: 0 } as const;
export type IPVersion = (typeof IPVersion)[keyof typeof IPVersion];

export function getIPVersion(text: string): IPVersion {
  if (isIPv4(text)) return IPVersion.IPv4;
  if (isIPv6(text)) return IPVersion.IPv6;
  return IPVersion.Unknown;
}

const IPV6_LIMIT = 1n << 128n;

/** The kind of the argument chooses the family: a bigint gives IPv6, a number IPv4. */
export function fromLong(value: number | bigint): string {
  if (typeof value === 'bigint') {
    return value >= 0n && value < IPV6_LIMIT ? ipv6FromLong(value) : '';
  }
  return value >= 0 && value <= 0xffffffff ? ipv4FromLong(value) : '';
}

/** The integer a length text starts with (blanks and a sign allowed), or none. */
function lengthOf(text: unknown): number | undefined {
  if (text === undefined || text === null) return undefined;
  const value = parseInt(String(text), 10);
  return Number.isNaN(value) ? undefined : value;
}

/** "10.0.0.0/8", or "10.0.0.0" and 8, as the address and the length. */
export function netArgsAdapter(
  first: string,
  second?: number | string,
): [address: string, length: number | undefined] {
  if (second !== undefined) return [first, lengthOf(second)];
  const parts = String(first).split('/');
  return [parts[0]!, parts.length > 1 ? lengthOf(parts[1]) : undefined];
}

export type RangeBounds = readonly [start: string, end?: string];

export function ipRangeArgsAdapter(
  address: string,
  second: string | RangeBounds,
  third?: string,
): [address: string, start: string, end: string | undefined] {
  if (Array.isArray(second)) return [address, second[0], second[1]];
  return [address, second as string, third];
}

function net4Contains(ip: string, network: string, length: number): boolean {
  if (length < 0 || length > 32) return false;
  if (length === 0) return true;
  return (ipv4ToLong(ip) ^ ipv4ToLong(network)) >>> (32 - length) === 0;
}

function net6Contains(ip: string, network: string, length: number): boolean {
  if (length < 0 || length > 128) return false;
  const shift = BigInt(128 - length);
  return ipv6ToLong(ip) >> shift === ipv6ToLong(network) >> shift;
}

/** True when `ip` lies in the network; false for mixed families, no length or a bad length. */
export function contains(ip: string, network: string, length?: number | string): boolean {
  const [address, bits] = netArgsAdapter(network, length);
  if (bits === undefined) return false;
  const family = getIPVersion(ip);
  if (family !== getIPVersion(address)) return false;
  if (family === IPVersion.IPv4) return net4Contains(ip, address, bits);
  if (family === IPVersion.IPv6) return net6Contains(ip, address, bits);
  return false;
}

function inRange<T extends number | bigint>(
  toLong: (text: string) => T,
  address: string,
  start: string,
  end: string | undefined,
): boolean {
  const value = toLong(address);
  if (value < toLong(start)) return false;
  return end === undefined || value <= toLong(end);
}

/** Start and end inclusive; with no end the range is open upwards. */
export function ipInRange(address: string, start: string | RangeBounds, end?: string): boolean {
  const [ip, from, to] = ipRangeArgsAdapter(address, start, end);
  const family = getIPVersion(ip);
  if (family !== getIPVersion(from)) return false;
  if (to !== undefined && family !== getIPVersion(to)) return false;
  if (family === IPVersion.IPv4) return inRange(ipv4ToLong, ip, from, to);
  if (family === IPVersion.IPv6) return inRange(ipv6ToLong, ip, from, to);
  return false;
}

/** Both valid, of one family and equal in value: notation and letter case do not matter. */
export function isSame(a: string, b: string): boolean {
  const family = getIPVersion(a);
  if (family === IPVersion.Unknown || family !== getIPVersion(b)) return false;
  return family === IPVersion.IPv4
    ? ipv4ToLong(a) === ipv4ToLong(b)
    : ipv6ToLong(a) === ipv6ToLong(b);
}

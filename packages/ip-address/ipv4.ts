// The IPv4 primitives of the console's address checks: values and pool membership.
import { IPError } from './errors';
import { ipv4FromLong, ipv4ToLong, isIPv4, parseIPv4 } from './ipv4-text';

export { isIPv4 };

/** The address as an unsigned 32-bit value; fails with `IPError` on text that is not IPv4. */
export function ipStrToInt(text: string): number {
  const value = typeof text === 'string' ? parseIPv4(text) : -1;
  if (value < 0) throw new IPError(text);
  return value;
}

export function intToIpStr(value: number): string {
  return ipv4FromLong(value);
}

export interface IpRange {
  startAddress: string;
  endAddress: string;
}

/**
 * True when the address lies in one of the pools, both ends included; fails on a malformed
 * address. A pool with a malformed bound holds nothing, so a half-typed pool cannot break a form.
 */
export function isInIPRages(address: string, ranges: readonly IpRange[]): boolean {
  const value = ipStrToInt(address);
  return ranges.some((range) => {
    if (!isIPv4(range.startAddress) || !isIPv4(range.endAddress)) return false;
    return ipv4ToLong(range.startAddress) <= value && value <= ipv4ToLong(range.endAddress);
  });
}

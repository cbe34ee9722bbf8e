// Dotted IPv4 texts and their unsigned 32-bit values.

const DOTTED = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The four parts of a dotted IPv4 text, or nothing when it is not one. */
function partsOf(text: string): number[] | undefined {
  const match = DOTTED.exec(text);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : undefined;
}

export function isIPv4(text: unknown): text is string {
  return typeof text === 'string' && partsOf(text) !== undefined;
}

/** The address as an unsigned 32-bit value; fails on text that is not an IPv4 address. */
export function ipStrToInt(text: string): number {
  const parts = typeof text === 'string' ? partsOf(text) : undefined;
  if (!parts) throw new Error(`Not an IPv4 address: ${String(text)}`);
  return parts.reduce((value, part) => value * 256 + part, 0);
}

export function intToIpStr(value: number): string {
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

export interface IpRange {
  startAddress: string;
  endAddress: string;
}

/** True when the address lies in one of the ranges, both ends included. */
export function isInIPRages(address: string, ranges: readonly IpRange[]): boolean {
  const value = ipStrToInt(address);
  return ranges.some((range) => {
    if (!isIPv4(range.startAddress) || !isIPv4(range.endAddress)) return false;
    return ipStrToInt(range.startAddress) <= value && value <= ipStrToInt(range.endAddress);
  });
}

/*
 * Sums up DHCP address pools by turning their bounds into integers, adding the range sizes and
 * tracking the extremes, then turning those back into address strings.
 */
import { intToIpStr, ipStrToInt, isIPv4 } from '@packages/ip-address';

export interface DhcpPools {
  ipPools?: readonly { startAddress: string; endAddress: string }[];
  usedIpAddressesCount?: number;
}

export interface IpCounts {
  total: number;
  used: number;
  free: number;
  min?: string;
  max?: string;
}

/** The addresses of a DHCP record's pools: how many, the lowest and highest, how many free. */
export function ipCounts(dhcp: DhcpPools | null | undefined): IpCounts {
  let total = 0;
  let min: number | undefined;
  let max: number | undefined;
  for (const pool of dhcp?.ipPools ?? []) {
    // Skips the whole pool if either bound is invalid; the others still count.
    if (!isIPv4(pool.startAddress) || !isIPv4(pool.endAddress)) continue;
    const start = ipStrToInt(pool.startAddress);
    const end = ipStrToInt(pool.endAddress);
    if (end < start) continue;
    // Both ends belong to the pool: .100 to .109 is 9 + 1 = 10.
    total += end - start + 1;
    min = min === undefined ? start : Math.min(min, start);
    max = max === undefined ? end : Math.max(max, end);
  }
  const used = dhcp?.usedIpAddressesCount ?? 0;
  // With 9 used of 2, free is 0, not -7.
  return {
    total,
    used,
    free: Math.max(0, total - used),
    min: min === undefined ? undefined : intToIpStr(min),
    max: max === undefined ? undefined : intToIpStr(max),
  };
}

// How many addresses a subnet's IP pools hold, how many are used, and their lowest and highest.
import { useMemo } from 'react';
import { intToIpStr, ipStrToInt } from '@packages/ip-address';

export interface IpPoolBounds {
  startAddress?: string | null;
  endAddress?: string | null;
}

export interface SubnetCountsRecord {
  ipPools?: readonly IpPoolBounds[] | null;
  usedIpAddressesCount?: number | null;
}

export interface IpCounts {
  total: number;
  free: number;
  used: number;
  min: string | undefined;
  max: string | undefined;
}

const valueOf = (text: string | null | undefined): number | undefined => {
  try {
    return ipStrToInt(text as string);
  } catch {
    return undefined;
  }
};

/** The sum of the pools' sizes; a pool with a bound that cannot be read adds nothing. */
export function poolTotal(pools: readonly IpPoolBounds[] | null | undefined): number {
  let total = 0;
  for (const pool of pools ?? []) {
    const start = valueOf(pool.startAddress);
    const end = valueOf(pool.endAddress);
    if (start !== undefined && end !== undefined) total += end - start + 1;
  }
  return total;
}

/** The lowest and highest of all bounds; none when there are no pools or a bound is unreadable. */
export function poolExtent(pools: readonly IpPoolBounds[] | null | undefined): {
  min: string | undefined;
  max: string | undefined;
} {
  const bounds = (pools ?? []).flatMap((pool) => [pool.startAddress, pool.endAddress]);
  const values = bounds.map(valueOf);
  if (values.length === 0 || values.some((value) => value === undefined)) {
    return { min: undefined, max: undefined };
  }
  const numbers = values as number[];
  return {
    min: intToIpStr(Math.min(...numbers)),
    max: intToIpStr(Math.max(...numbers)),
  };
}

/** Counts for table cells and pages: recomputed only when the record or its pools change. */
export function useIpCounts(subnet: SubnetCountsRecord | null | undefined): IpCounts {
  const pools = subnet?.ipPools;
  const total = useMemo(() => poolTotal(subnet?.ipPools), [subnet]);
  const { min, max } = useMemo(() => poolExtent(pools), [pools]);
  const used = subnet?.usedIpAddressesCount ?? 0;
  return { total, used, free: Math.max(0, total - used), min, max };
}

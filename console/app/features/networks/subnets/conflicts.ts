// Pairing of consecutive values, and external peers that fall inside the subnet's own pools.
import { isIPv4, isInIPRages } from '@packages/ip-address';
import type { IpRange } from '@packages/ip-address';

/** (e0, e1), (e2, e3), ...; an odd last element has no partner and is dropped. */
export function toPairs<T>(list: readonly T[]): [T, T][] {
  const pairs: [T, T][] = [];
  for (let i = 0; i + 1 < list.length; i += 2) pairs.push([list[i]!, list[i + 1]!]);
  return pairs;
}

/**
 * The peers, in their order, that lie in a pool, bounds included. A peer being typed or a pool
 * with an open bound takes no part: it is neither reported nor compared.
 */
export function findPeerPoolConflicts(
  peerIps: readonly string[],
  pools: readonly IpRange[],
): string[] {
  const complete = pools.filter((pool) => isIPv4(pool.startAddress) && isIPv4(pool.endAddress));
  if (complete.length === 0) return [];
  return peerIps.filter((peer) => isIPv4(peer) && isInIPRages(peer, complete));
}

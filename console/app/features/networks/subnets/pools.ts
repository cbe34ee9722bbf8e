// The automatic pools of a subnet: every run of host addresses around the reserved ones.
import type { Ipv4Subnet } from '@packages/ip-address';
import { intToIpStr, ipStrToInt, isIPv4 } from '@packages/ip-address';
import { toPairs } from './conflicts';

export type AddressPair = [string, string];

export function calcIPPools(
  subnet: Ipv4Subnet | undefined,
  reserved: readonly string[],
): AddressPair[] {
  if (!subnet) return [];
  const first = ipStrToInt(subnet.firstAddress);
  const last = ipStrToInt(subnet.lastAddress);
  // Point-to-point and single-host subnets have no address to spare.
  if (subnet.mask >= 31) return [[subnet.firstAddress, subnet.lastAddress]];
  const inside = [...new Set(reserved)]
    .filter((ip) => isIPv4(ip) && subnet.contains(ip))
    .map(ipStrToInt)
    .sort((a, b) => a - b);
  const sequence = [first, ...inside.flatMap((r) => [r - 1, r + 1]), last];
  return toPairs(sequence)
    .filter(([start, end]) => start < end)
    .map(([start, end]) => [intToIpStr(start), intToIpStr(end)]);
}

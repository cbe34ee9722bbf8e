// The IP address library: addresses and subnets of both families, special-purpose ranges, and
// the console's IPv4 subnet value and address checks. It imports nothing of ours.
export { isIPv4, ipv4FromLong, ipv4ToLong } from './ipv4-text';
export { compressIPv6, decompressIPv6, ipv6FromLong, ipv6ToLong, isIPv6 } from './ipv6-text';
export {
  contains,
  fromLong,
  getIPVersion,
  ipInRange,
  ipRangeArgsAdapter,
  IPVersion,
  isSame,
  netArgsAdapter,
} from './address';
export type { RangeBounds } from './address';
export { IPv4, IPv6, ipv4, ipv6 } from './values';
export type { HasAddress } from './values';
export {
  getIPv4BroadcastAddress,
  getIPv4NetworkAddress,
  getIPv6BroadcastAddress,
  getIPv6NetworkAddress,
  ipv4ToMask,
  ipv6ToMask,
} from './prefix';
export { Subnetv4, Subnetv6, subnetv4, subnetv6 } from './subnets';
export {
  IPV4_RESERVED_RANGES,
  IPV6_RESERVED_RANGES,
  ipInReservedRange,
  ipv4InReservedRange,
  ipv6InReservedRange,
  RESERVED_IPV4_TYPE,
  RESERVED_IPV6_TYPE,
} from './reserved';
export { intToIpStr, ipStrToInt, isInIPRages } from './ipv4';
export type { IpRange } from './ipv4';
export { Ipv4Subnet, SubnetError } from './subnet';
export type { SubnetErrorType } from './subnet';
export { CheckError, CheckErrorType, IPError } from './errors';
export {
  getFixedPartFromSubnetAddress,
  validateIpInSubnetAndPools,
  ValidationError,
} from './address-checks';
export type { SubnetPart } from './address-checks';

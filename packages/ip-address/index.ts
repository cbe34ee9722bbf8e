export { intToIpStr, ipStrToInt, isInIPRages, isIPv4 } from './ipv4';
export type { IpRange } from './ipv4';
export { Ipv4Subnet, SubnetError } from './subnet';
export type { SubnetErrorType } from './subnet';

export { IPStore, IP_INVALID, IP_NOT_CHECKED } from './ip-store';
export type { IPCheck, IPStatus, IPStoreOptions, IPValidator } from './ip-store';
export { IPInput } from './IPInput';
export type { IPInputProps } from './IPInput';
export { poolExtent, poolTotal, useIpCounts } from './ip-counts';
export type { IpCounts, IpPoolBounds, SubnetCountsRecord } from './ip-counts';
export { ipv4InputMask } from './ipv4-input-mask';
export type { TextSetter } from './ipv4-input-mask';

export { IPStore, IP_INVALID } from './ip-store';
export type { IPCheck, IPStoreOptions, IPValidator } from './ip-store';
export { IPInput } from './IPInput';
export type { IPInputProps } from './IPInput';

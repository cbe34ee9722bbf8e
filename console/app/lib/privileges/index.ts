export { hasPrivilege } from './has-privilege';
export type { AccessRecord, PrivilegeCatalogue, PrivilegeContext } from './has-privilege';
export {
  PrivilegesStore,
  privilegesStore,
  toAccessRecords,
  INIT_RETRIES,
  INIT_RETRY_DELAY_MS,
} from './privileges-store';
export type { PrivilegesStoreOptions } from './privileges-store';
export { usePrivilegeChecker } from './use-privilege-checker';
export type { PrivilegeChecker } from './use-privilege-checker';
export { privilegesAcls } from './privilegesMeta';
export type { PrivilegeEntry, ResourceKeyType } from './privilegesMeta';

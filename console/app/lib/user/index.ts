export {
  UserInfoStore,
  userInfoStore,
  useMe,
  USER_INFO_RETRIES,
  USER_INFO_RETRY_DELAY_MS,
} from './user-info-store';
export type { UserInfoStoreOptions } from './user-info-store';

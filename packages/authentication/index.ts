export { Gateway, gatewayBaseUrl, NO_MORE_ATTEMPTS, WRONG_CREDENTIALS } from './gateway';
export type { GatewayOptions, SendToWindows } from './gateway';
export { CSClient } from './cs-client';
export type { PostOptions, RetryOptions, TokenFactory } from './cs-client';
export {
  Authentication,
  CA,
  CSProfiles,
  CANNOT_REMEMBER_MESSAGE,
  normaliseSelection,
  PROFILE_DOWNGRADE_ERROR,
  PROFILES_KEY,
  REFRESH_PATH,
  TOKENS_PATH,
} from './services';
export { tokenExpiry } from './token-expiry';
export type {
  AuthenticationOptions,
  CSProfilesOptions,
  KeyValueStore,
  SignInResult,
} from './services';
export {
  buildSsoUrl,
  DeepLinkError,
  DEEP_LINK_MESSAGE,
  parseDeepLink,
  readQueryValue,
  SSO_AUTHENTICATE,
} from './deep-link';
export type { DeepLink } from './deep-link';
export * from './channels';
export {
  checkProfileSize,
  DEFAULT_PROFILE_PATH,
  MAX_PROFILE_FILE_BYTES,
  MAX_PROFILE_SERVERS,
  parseProfileText,
  plxProfileSchema,
  PROFILE_TOO_LARGE,
  PROFILE_TOO_MANY_SERVERS,
  PROFILE_FORMAT_VERSION,
  ProfileFileError,
  validateProfile,
} from './profile-file';
export type { ProfileServerEntry } from './profile-file';
export * from './model';
export {
  foreignAnswerAt,
  GatewaysUnreachable,
  gatewaysFailureSchema,
  NetworkFailure,
  networkFailureOf,
  networkFailureSchema,
} from './network-failure';
export type { GatewaysFailureReply, NetworkFailureReply } from './network-failure';
export {
  CredentialStoreUnavailableError,
  MemoryCredentialStore,
  type CredentialStore,
} from './credential-store';

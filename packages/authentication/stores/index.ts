export { SessionStore } from './session-store';
export type { NewTokenCallback, SignInTokens } from './session-store';
export {
  CSSelectorStore,
  statusesByProfile,
  toStoredProfile,
  versionDate,
  STATUS_POLL_INTERVAL_MS,
} from './cs-selector-store';
export type {
  ActualGateway,
  CSInfoEntry,
  CSSelectorOptions,
  ProfileGatewayStatuses,
} from './cs-selector-store';
export { AuthFormStore, ERROR_CODES, lockedUsername } from './auth-form-store';
export type {
  AuthenticateAnswer,
  AuthenticateRequest,
  Report,
  SignInApi,
  SignInValues,
  SsoSource,
  Step,
  VerificationCodeRequest,
} from './auth-form-store';
export type { BaseUrlTarget, InnerProtocol, TokenTarget } from './inner-protocol';

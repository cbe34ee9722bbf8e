export { SessionStore } from '../../../../packages/authentication/stores';
export type { NewTokenCallback, SignInTokens } from '../../../../packages/authentication/stores';
export { sessionStore } from './window-session';

export { SessionStore } from './session-store';
export type { NewTokenCallback, SignInTokens } from './session-store';
export { CSSelectorStore, versionDate } from './cs-selector-store';
export { csSelectorStore, innerProtocol, onEmptyProfileList, sessionStore } from './window-session';
export { createInnerProtocol } from './inner-protocol';

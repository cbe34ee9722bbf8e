export { SessionStore, sessionStore } from './session-store';
export type { LogoutListener } from './session-store';
export { CSSelectorStore, csSelectorStore, versionDate } from './cs-selector-store';

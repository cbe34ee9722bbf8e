export { SessionStore, sessionStore } from './session-store';
export { CSSelectorStore, csSelectorStore, versionDate } from './cs-selector-store';
export { innerProtocol, onEmptyProfileList } from './window-session';
export { createInnerProtocol } from './inner-protocol';

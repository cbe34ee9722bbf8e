// The console window's one session store and central-server selector, created when the script
// loads and living as long as the window.
import { apiClient } from '../api/api-client';
import { CSSelectorStore } from './cs-selector-store';
import { SessionStore } from './session-store';
import { createInnerProtocol } from './inner-protocol';

export const innerProtocol = createInnerProtocol();

export const sessionStore = new SessionStore(innerProtocol, apiClient);

let emptyListHandler: () => void = () => undefined;

/** Where the console goes when the profile list is (or becomes) empty; set by the routes. */
export function onEmptyProfileList(handler: () => void): void {
  emptyListHandler = handler;
}

export const csSelectorStore = new CSSelectorStore({
  innerProtocol,
  apiClient,
  onEmptyList: () => emptyListHandler(),
});

import { apiClient, type ApiClient } from '@console/lib/api/api-client';
import type { BusSource } from '@console/lib/channels/plain-invoke';
import {
  createInnerProtocol,
  csSelectorStore as windowSelector,
  innerProtocol as windowProtocol,
  onEmptyProfileList,
  sessionStore as windowSession,
} from '@console/lib/session';
import { CSSelectorStore } from '@console/lib/session/cs-selector-store';
import { SessionStore } from '@console/lib/session/session-store';
import { type InnerProtocol } from '@console/lib/session/protocol';

export interface SignInStores {
  innerProtocol: InnerProtocol & { dispose(): void };
  sessionStore: SessionStore;
  csSelectorStore: CSSelectorStore;
}

export interface SignInStoresOptions {
  busSource?: BusSource;
  client?: ApiClient;
  /** Where the console goes when no connection profile is stored. */
  onEmptyList?: () => void;
}

/**
 * The session and central-server selector wired to the main process. Without a bus or client of
 * its own this is the window's one pair; a test with its own bus gets a pair of its own.
 */
export function createSignInStores(options: SignInStoresOptions = {}): SignInStores {
  const onEmptyList = options.onEmptyList ?? (() => undefined);
  if (!options.busSource && !options.client) {
    onEmptyProfileList(onEmptyList);
    return {
      innerProtocol: windowProtocol,
      sessionStore: windowSession,
      csSelectorStore: windowSelector,
    };
  }
  const innerProtocol = createInnerProtocol(options.busSource);
  const client = options.client ?? apiClient;
  return {
    innerProtocol,
    sessionStore: new SessionStore(innerProtocol, client),
    csSelectorStore: new CSSelectorStore({ innerProtocol, apiClient: client, onEmptyList }),
  };
}

import { apiClient, type ApiClient } from '../../../lib/api/api-client';
import type { BusSource } from '../../../lib/channels/plain-invoke';
import {
  CSSelectorStore,
  SessionStore,
  type InnerProtocol,
} from '../../../../../packages/authentication/stores';
import { createInnerProtocol } from '../inner-protocol';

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

/** The console window's session and central-server selector, wired to the main process. */
export function createSignInStores(options: SignInStoresOptions = {}): SignInStores {
  const innerProtocol = createInnerProtocol(options.busSource);
  const client = options.client ?? apiClient;
  return {
    innerProtocol,
    sessionStore: new SessionStore(innerProtocol, client),
    csSelectorStore: new CSSelectorStore({
      innerProtocol,
      apiClient: client,
      onEmptyList: options.onEmptyList ?? (() => undefined),
    }),
  };
}

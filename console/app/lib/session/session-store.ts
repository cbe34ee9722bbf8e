import { apiClient, type ApiClient } from '../api/api-client';
import type { TokenRecord } from '../api/types';

export type LogoutListener = () => unknown;

/**
 * The session as the console's shared services see it: the tokens of the signed-in user and the
 * sign-out. The sign-in pages drive it; without a main process the tokens live in memory.
 */
export class SessionStore {
  private tokens: TokenRecord | undefined;
  private readonly logoutListeners = new Set<LogoutListener>();

  constructor(client: ApiClient = apiClient) {
    client.setTokenFactory(() => this.getTokens());
  }

  async getTokens(): Promise<TokenRecord | undefined> {
    const tokens = this.tokens;
    return tokens?.accessToken && tokens.refreshToken ? tokens : undefined;
  }

  setTokens(tokens: TokenRecord | undefined): void {
    this.tokens = tokens;
  }

  onLogout(listener: LogoutListener): () => void {
    this.logoutListeners.add(listener);
    return () => this.logoutListeners.delete(listener);
  }

  async logout(): Promise<void> {
    this.tokens = undefined;
    for (const listener of [...this.logoutListeners]) await listener();
  }
}

export const sessionStore = new SessionStore();

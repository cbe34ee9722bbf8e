import type { CSClient } from './cs-client';
import type { Gateway, SendToWindows } from './gateway';

/** The key-value settings store the sign-in services keep their data in. */
export interface KeyValueStore {
  get<T>(key: string, defaultValue: T): T;
  set(key: string, value: unknown): void;
}

export interface AuthenticationOptions {
  sendToWindows: SendToWindows;
  csClient: CSClient;
  gateway: Gateway;
  store: KeyValueStore;
}

/** Holds the signed-in user's tokens; sign-in itself arrives with the console's sign-in pages. */
export class Authentication {
  private token: string | undefined;

  constructor(readonly options: AuthenticationOptions) {}

  get accessToken(): string | undefined {
    return this.token;
  }

  protected setAccessToken(token: string | undefined): void {
    this.token = token;
  }
}

/** The certificate service of the sign-in services. */
export class CA {}

export interface CSProfilesOptions {
  ca: CA;
  csClient: CSClient;
  gateway: Gateway;
  store: KeyValueStore;
  sendToWindows: SendToWindows;
}

/** The central-server connection profiles. */
export class CSProfiles {
  constructor(readonly options: CSProfilesOptions) {}
}

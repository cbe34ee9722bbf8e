import { Entry } from '@napi-rs/keyring';
import { CredentialStoreUnavailableError, type CredentialStore } from '../packages/authentication';

/** The system's credential store; where it cannot be reached every call says so. */
export class KeyringCredentialStore implements CredentialStore {
  constructor(private readonly service: string) {}

  async get(account: string): Promise<string | undefined> {
    return this.call(() => new Entry(this.service, account).getPassword() ?? undefined);
  }

  async set(account: string, secret: string): Promise<void> {
    this.call(() => new Entry(this.service, account).setPassword(secret));
  }

  async delete(account: string): Promise<void> {
    this.call(() => {
      new Entry(this.service, account).deletePassword();
    });
  }

  private call<T>(operation: () => T): T {
    try {
      return operation();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      // A missing entry is no failure of the store.
      if (/no (matching )?entry/i.test(message)) return undefined as T;
      throw new CredentialStoreUnavailableError(message);
    }
  }
}

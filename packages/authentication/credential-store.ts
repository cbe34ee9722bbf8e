/** A secret store of the system (or a stand-in): one secret per account name. */
export interface CredentialStore {
  get(account: string): Promise<string | undefined>;
  set(account: string, secret: string): Promise<void>;
  delete(account: string): Promise<void>;
}

/** The system offers no credential store (for example a server without a Secret Service). */
export class CredentialStoreUnavailableError extends Error {
  override readonly name = 'CredentialStoreUnavailableError';
}

/** Keeps secrets for the life of the object; for tests and as a fallback that forgets. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly secrets = new Map<string, string>();
  available = true;

  async get(account: string): Promise<string | undefined> {
    this.check();
    return this.secrets.get(account);
  }

  async set(account: string, secret: string): Promise<void> {
    this.check();
    this.secrets.set(account, secret);
  }

  async delete(account: string): Promise<void> {
    this.check();
    this.secrets.delete(account);
  }

  private check(): void {
    if (!this.available)
      throw new CredentialStoreUnavailableError("Couldn't access platform storage");
  }
}

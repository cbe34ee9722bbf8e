/** What the session host needs of the emulated smart card: the certificate it holds, if any. */
export interface SmartCardHolder {
  /** The user and certificate held with the card's key, when a certificate is set. */
  heldCertificate(): { user: string; certificate: string } | undefined;
  performKeyOperation(request: unknown): Promise<Uint8Array>;
}

/** The card before it is enrolled: it holds nothing and performs nothing. */
export class EmptySmartCard implements SmartCardHolder {
  heldCertificate(): undefined {
    return undefined;
  }

  async performKeyOperation(): Promise<Uint8Array> {
    throw new Error('The smart card holds no key');
  }
}

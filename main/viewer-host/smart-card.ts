import {
  constants,
  generateKeyPair,
  privateDecrypt,
  privateEncrypt,
  X509Certificate,
  type KeyObject,
} from 'node:crypto';
import { promisify } from 'node:util';
import { z } from 'zod';
import { CONSOLE_ONLY, type MainChannels } from '../../ipc';
import {
  SMARTCARD_BUILD_CSR,
  SMARTCARD_CHECK,
  SMARTCARD_CLEAN,
  SMARTCARD_SET_CERTIFICATE,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type { DesktopWindow, PageContents } from '../../platform/desktop/types';
import { buildSmartCardCSR, type CertificateTemplate } from './csr';
import { unpadPkcs1Type2 } from './rsa-padding';

const log = createLogger('smart card');

const generateRsaKeyPair = promisify(generateKeyPair);

export const SMART_CARD_KEY_BITS = 2048;
const PEM_BEGIN = '-----BEGIN CERTIFICATE-----';

export interface HeldCertificate {
  user?: string;
  certificate?: string;
}

/** What the session host needs of the card: the held certificate and the private-key operations. */
export interface SmartCardHolder {
  getCertificate(): HeldCertificate;
  keyOperation(desktopID: string, request: unknown): Uint8Array | Promise<Uint8Array>;
}

export type KeyOperation = 'sign' | 'decrypt';
export type KeyPadding = 'pkcs1' | 'none' | 'oaep';

const bytesSchema = z
  .union([
    z.instanceof(Uint8Array),
    z.instanceof(ArrayBuffer),
    z.array(z.number().int().min(0).max(255)),
  ])
  .transform((value) =>
    value instanceof ArrayBuffer ? new Uint8Array(value) : Uint8Array.from(value),
  );

const keyOperationSchema = z.object({
  operation: z.string(),
  padding: z.string(),
  data: bytesSchema,
});

// The template's fields are checked by the request builder, which names what is wrong.
const csrRequestSchema = z.object({
  template: z.object({ oid: z.unknown(), major: z.unknown(), minor: z.unknown() }),
  upn: z.string().nullish(),
});

const certificateRequestSchema = z.object({ user: z.string(), certificate: z.string() });

/** A certificate held as PEM text or as Base64 of its DER form. */
export function parseCertificate(text: string): X509Certificate {
  return new X509Certificate(text.includes(PEM_BEGIN) ? text : Buffer.from(text, 'base64'));
}

const validTo = (certificate: X509Certificate): Date => new Date(certificate.validTo);

export interface SmartCardOptions {
  channels: MainChannels;
  /** The console window; only its page may enrol or clear the card. */
  consoleWindow: () => DesktopWindow | undefined;
}

/**
 * The application's one emulated smart card: an RSA key held in memory only, with the user and
 * certificate issued for it. Pages get the certificate; the key never leaves this object.
 */
export class SmartCard implements SmartCardHolder {
  private key: KeyObject | undefined;
  private pendingKey: Promise<KeyObject> | undefined;
  private user: string | undefined;
  private certificate: string | undefined;

  constructor(private readonly options: SmartCardOptions) {
    this.serve(SMARTCARD_CHECK, () => this.checkSmartCard());
    this.serve(SMARTCARD_BUILD_CSR, (payload) => {
      const { template, upn } = csrRequestSchema.parse(payload);
      return this.buildCSR(template as CertificateTemplate, upn ?? undefined);
    });
    this.serve(SMARTCARD_SET_CERTIFICATE, (payload) => {
      const parsed = certificateRequestSchema.safeParse(payload);
      if (!parsed.success) throw new Error('A user and a certificate text are required');
      this.setCertificate(parsed.data.user, parsed.data.certificate);
    });
    this.serve(SMARTCARD_CLEAN, () => this.reset());
  }

  async getOrGenerateKey(): Promise<KeyObject> {
    if (this.key) return this.key;
    if (!this.pendingKey) {
      const pending = generateRsaKeyPair('rsa', { modulusLength: SMART_CARD_KEY_BITS }).then(
        ({ privateKey }) => {
          // A reset while the key was being made leaves the card empty.
          if (this.pendingKey === pending) {
            this.key = privateKey;
            this.pendingKey = undefined;
          }
          return privateKey;
        },
      );
      this.pendingKey = pending;
    }
    return this.pendingKey;
  }

  async buildCSR(template: CertificateTemplate, upn?: string): Promise<string> {
    log.debug(`Building CSR with template: ${JSON.stringify(template)} and UPN: ${upn}`);
    const key = await this.getOrGenerateKey();
    return buildSmartCardCSR(key, template, upn);
  }

  /**
   * Holds the certificate only when it can serve a logon: it parses, has not expired and, when
   * the card holds a key, is issued for that key.
   */
  setCertificate(user: string, certificate: string): void {
    log.debug(`Setting certificate for user: ${user}`);
    let parsed: X509Certificate;
    try {
      parsed = parseCertificate(certificate);
    } catch (failure) {
      throw new Error(`The certificate cannot be read: ${(failure as Error).message}`, {
        cause: failure,
      });
    }
    if (validTo(parsed).getTime() <= Date.now()) throw new Error('The certificate has expired');
    if (this.key && !parsed.checkPrivateKey(this.key))
      throw new Error("The certificate is not issued for the smart card's key");
    this.user = user;
    this.certificate = certificate;
  }

  getCertificate(): HeldCertificate {
    return { user: this.user, certificate: this.certificate };
  }

  checkSmartCard(): boolean {
    if (this.certificate !== undefined) {
      const end = validTo(parseCertificate(this.certificate));
      log.debug(`Certificate expiration date: ${end.toISOString()}`);
      if (end.getTime() <= Date.now()) {
        log.info('Certificate has expired, so clearing stored key and certificate');
        this.clear();
      }
    }
    return this.key !== undefined;
  }

  /** One private-key operation for a session; one card serves them all. */
  keyOperation(_desktopID: string, request: unknown): Uint8Array {
    const key = this.key;
    if (!key) throw new Error('Smart card private key does not exist');
    const parsed = keyOperationSchema.safeParse(request);
    if (!parsed.success) throw new Error('Invalid smart card key operation request');
    const { operation, padding, data } = parsed.data;
    if (operation === 'sign' && (padding === 'pkcs1' || padding === 'none')) {
      log.debug(`Performing sign operation with padding: ${padding}`);
      const rsaPadding =
        padding === 'pkcs1' ? constants.RSA_PKCS1_PADDING : constants.RSA_NO_PADDING;
      return new Uint8Array(privateEncrypt({ key, padding: rsaPadding }, data));
    }
    if (
      operation === 'decrypt' &&
      (padding === 'pkcs1' || padding === 'oaep' || padding === 'none')
    ) {
      log.debug(`Performing decrypt operation with padding: ${padding}`);
      if (padding === 'oaep') {
        const options = { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' };
        return new Uint8Array(privateDecrypt(options, data));
      }
      const block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, data);
      try {
        // The runtime refuses v1.5 padding for private decryption, so it is removed here.
        return padding === 'pkcs1' ? unpadPkcs1Type2(block) : new Uint8Array(block);
      } finally {
        block.fill(0);
      }
    }
    throw new Error('Unsupported smart card key operation');
  }

  reset(): void {
    log.debug('Resetting state');
    this.clear();
  }

  private clear(): void {
    this.key = undefined;
    this.pendingKey = undefined;
    this.user = undefined;
    this.certificate = undefined;
  }

  private serve(channel: string, serve: (payload: unknown) => unknown): void {
    this.options.channels.handle(channel, CONSOLE_ONLY, (_ticket, payload, sender) => {
      if (!this.isConsolePage(sender)) {
        log.warn(`${channel} from a page other than the console, refused`);
        throw new Error('Unknown smart card client');
      }
      return serve(payload);
    });
  }

  private isConsolePage(sender: PageContents): boolean {
    const window = this.options.consoleWindow();
    if (!window || window.isDestroyed()) return false;
    return sender === window.contents || sender.id === window.contents.id;
  }
}

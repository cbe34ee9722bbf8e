// Stand-ins for the main process's session manager and smart card in the connection tests.
import { webcrypto } from 'node:crypto';
import 'reflect-metadata';
import { Pkcs10CertificateRequestGenerator, X509Certificate } from '@peculiar/x509';
import { EventEmitter } from '@packages/utils';
import type { SessionConfig } from '@packages/session';
import type { SessionManager, StatusNotice } from '../stores/vm-connection-store';
import type { SmartCard } from '../stores/vms-connection-store';

const crypto = webcrypto as unknown as Crypto;
const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/** Opens every session at once (or fails it), and reports statuses as the main process does. */
export class FakeManager extends EventEmitter implements SessionManager {
  readonly opened: SessionConfig[] = [];
  readonly focused: string[] = [];
  readonly closed: string[] = [];
  /** When set, the next open waits for this promise before it answers. */
  hold: Promise<void> | undefined;
  failWith: string | undefined;

  async open(config: SessionConfig): Promise<void> {
    this.opened.push(config);
    this.report(config.desktopID, 'CONNECTING');
    if (this.hold) await this.hold;
    if (this.failWith) {
      this.report(config.desktopID, 'DISCONNECTED');
      throw new Error(this.failWith);
    }
    this.report(config.desktopID, 'CONNECTED');
  }

  focus(desktopID: string): void {
    this.focused.push(desktopID);
  }

  close(desktopID: string): void {
    this.closed.push(desktopID);
    this.report(desktopID, 'DISCONNECTED');
  }

  report(desktopID: string, status: string): void {
    const notice: StatusNotice = { desktopID, vmId: desktopID.split('-')[1], status };
    this.emit('connection-status-changed', notice);
  }
}

/** A card whose requests carry a real key, so that the server can issue a certificate. */
export class FakeCard implements SmartCard {
  ready = false;
  readonly templates: unknown[] = [];
  readonly certificates: { user: string; certificate: string }[] = [];
  private keys: Promise<CryptoKeyPair> | undefined;

  async checkSmartCard(): Promise<boolean> {
    return this.ready;
  }

  async buildCSR(template: { major: number; minor: number; oid: string }): Promise<string> {
    this.templates.push(template);
    this.keys ??= crypto.subtle.generateKey(
      { ...SIGNING, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['sign', 'verify'],
    ) as Promise<CryptoKeyPair>;
    const request = await Pkcs10CertificateRequestGenerator.create(
      { name: 'CN=card', keys: await this.keys, signingAlgorithm: SIGNING },
      crypto,
    );
    return Buffer.from(request.rawData).toString('base64');
  }

  async setCertificate(user: string, certificate: string): Promise<void> {
    this.certificates.push({ user, certificate });
    this.ready = true;
  }

  async reset(): Promise<void> {
    this.ready = false;
  }

  /** True when the certificate is issued for this card's key. */
  async holdsKeyOf(certificate: string): Promise<boolean> {
    const cert = new X509Certificate(certificate);
    const mine = await crypto.subtle.exportKey('spki', (await this.keys!).publicKey);
    return Buffer.from(cert.publicKey.rawData).equals(Buffer.from(mine));
  }
}

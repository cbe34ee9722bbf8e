// A certificate with its private key for tests of the emulated card, and the key operations a
// main process would perform with that key.
import { KeyObject, constants, privateDecrypt, privateEncrypt, webcrypto } from 'node:crypto';
import 'reflect-metadata';
import { X509CertificateGenerator } from '@peculiar/x509';
import type { SmartcardKeyOperationRequest } from '../smartcard-device';

const crypto = webcrypto as unknown as Crypto;
const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const HOUR_MS = 3_600_000;

export interface CardIdentity {
  pem: string;
  base64: string;
  der: Uint8Array;
  privateKey: KeyObject;
  /** The key operation as the main process's card performs it; empty bytes when refused. */
  keyOperation(request: Omit<SmartcardKeyOperationRequest, 'id'>): Uint8Array;
}

let identity: Promise<CardIdentity> | undefined;

async function makeIdentity(): Promise<CardIdentity> {
  const keys = (await crypto.subtle.generateKey(
    { ...SIGNING, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  )) as CryptoKeyPair;
  const certificate = await X509CertificateGenerator.createSelfSigned(
    {
      serialNumber: '02',
      name: 'CN=ivan',
      notBefore: new Date(Date.now() - HOUR_MS),
      notAfter: new Date(Date.now() + HOUR_MS),
      signingAlgorithm: SIGNING,
      keys,
    },
    crypto,
  );
  const privateKey = KeyObject.from(keys.privateKey as unknown as webcrypto.CryptoKey);
  const der = new Uint8Array(certificate.rawData);
  return {
    pem: certificate.toString('pem'),
    base64: Buffer.from(der).toString('base64'),
    der,
    privateKey,
    keyOperation({ operation, padding, data }) {
      if (operation === 1 && padding === 1) {
        return new Uint8Array(
          privateEncrypt({ key: privateKey, padding: constants.RSA_PKCS1_PADDING }, data),
        );
      }
      if (operation === 2 && padding === 2) {
        return new Uint8Array(
          privateDecrypt(
            { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
            data,
          ),
        );
      }
      return new Uint8Array(0);
    },
  };
}

/** One identity per test file: key generation is slow. */
export function cardIdentity(): Promise<CardIdentity> {
  identity ??= makeIdentity();
  return identity;
}

import { webcrypto } from 'node:crypto';
import 'reflect-metadata';
import { Pkcs10CertificateRequest, X509CertificateGenerator } from '@peculiar/x509';

const crypto = webcrypto as unknown as Crypto;
const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const HOUR_MS = 3_600_000;

/**
 * Holds the promise rather than the finished pair, so calls that overlap share one key generation.
 */
let authority: Promise<CryptoKeyPair> | undefined;

/** A test certification authority's certificate for the key of a Base64 request. */
export async function issueCertificate(
  requestBase64: string,
  validity: { notBefore?: Date; notAfter?: Date } = {},
): Promise<{ pem: string; base64: string }> {
  authority ??= crypto.subtle.generateKey(
    { ...SIGNING, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    false,
    ['sign', 'verify'],
  ) as Promise<CryptoKeyPair>;
  const request = new Pkcs10CertificateRequest(requestBase64);
  // Only the public key is taken from the request; the subject is fixed. Without given dates the
  // certificate is valid from an hour ago to an hour ahead.
  const certificate = await X509CertificateGenerator.create(
    {
      serialNumber: '01',
      subject: 'CN=ivan',
      issuer: 'CN=Test Authority',
      notBefore: validity.notBefore ?? new Date(Date.now() - HOUR_MS),
      notAfter: validity.notAfter ?? new Date(Date.now() + HOUR_MS),
      signingAlgorithm: SIGNING,
      publicKey: request.publicKey,
      signingKey: (await authority).privateKey,
    },
    crypto,
  );
  return {
    pem: certificate.toString('pem'),
    base64: Buffer.from(certificate.rawData).toString('base64'),
  };
}

// The test server's certification authority: signs the smart card's requests.
import { webcrypto } from 'node:crypto';
import 'reflect-metadata';
import { Pkcs10CertificateRequest, X509CertificateGenerator } from '@peculiar/x509';

const crypto = webcrypto as unknown as Crypto;
/**
 * Used both to generate the authority's key and to sign with it; the two have to agree.
 */
const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const CERTIFICATE_LIFETIME_MS = 8 * 3_600_000;

/**
 * Holds the promise rather than the finished pair, so calls that overlap at the start share one
 * key and all certificates come from the same authority.
 */
let authority: Promise<CryptoKeyPair> | undefined;
let serial = 0;

/** A certificate (PEM) for the key of a Base64 DER request, issued to `user`. */
export async function issueUserCertificate(requestBase64: string, user: string): Promise<string> {
  authority ??= crypto.subtle.generateKey(
    { ...SIGNING, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    false,
    ['sign', 'verify'],
  ) as Promise<CryptoKeyPair>;
  const request = new Pkcs10CertificateRequest(requestBase64);
  serial += 1;
  // Characters with a meaning in a distinguished name are dropped from the user: `a,b=c` becomes
  // `CN=abc`. Validity starts a minute back, which tolerates a slightly slow clock.
  const certificate = await X509CertificateGenerator.create(
    {
      serialNumber: serial.toString(16).padStart(2, '0'),
      subject: `CN=${user.replace(/[,=+<>#;"\\]/g, '')}`,
      issuer: 'CN=Brivane Test Authority',
      notBefore: new Date(Date.now() - 60_000),
      notAfter: new Date(Date.now() + CERTIFICATE_LIFETIME_MS),
      signingAlgorithm: SIGNING,
      publicKey: request.publicKey,
      signingKey: (await authority).privateKey,
    },
    crypto,
  );
  return certificate.toString('pem');
}

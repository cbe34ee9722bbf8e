// A certificate authority of its own and a server certificate it signed for given addresses, for tests
// of servers that only their profile's authority vouches for.
import { webcrypto } from 'node:crypto';
import 'reflect-metadata';
import {
  BasicConstraintsExtension,
  KeyUsageFlags,
  KeyUsagesExtension,
  PemConverter,
  SubjectAlternativeNameExtension,
  X509CertificateGenerator,
} from '@peculiar/x509';

const crypto = webcrypto as unknown as Crypto;
const SIGNING = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const DAY_MS = 86_400_000;

export interface TestAuthority {
  /** The authority's certificate, as a profile carries it. */
  caPem: string;
  /** The server's key and certificate, for `https.createServer`. */
  key: string;
  cert: string;
}

async function keyPair(): Promise<CryptoKeyPair> {
  return (await crypto.subtle.generateKey(SIGNING, true, ['sign', 'verify'])) as CryptoKeyPair;
}

/** `addresses` are the IP addresses the server's certificate names, loopback by default. */
export async function makeTestAuthority(
  name = 'Brivane test authority',
  addresses: readonly string[] = ['127.0.0.1'],
): Promise<TestAuthority> {
  const caKeys = await keyPair();
  const notBefore = new Date(Date.now() - DAY_MS);
  const notAfter = new Date(Date.now() + DAY_MS);
  const ca = await X509CertificateGenerator.createSelfSigned(
    {
      serialNumber: '01',
      name: `CN=${name}`,
      notBefore,
      notAfter,
      signingAlgorithm: SIGNING,
      keys: caKeys,
      extensions: [
        new BasicConstraintsExtension(true, undefined, true),
        new KeyUsagesExtension(KeyUsageFlags.keyCertSign | KeyUsageFlags.cRLSign, true),
      ],
    },
    crypto,
  );
  const serverKeys = await keyPair();
  const server = await X509CertificateGenerator.create(
    {
      serialNumber: '02',
      subject: `CN=${addresses[0] ?? 'localhost'}`,
      issuer: ca.subject,
      notBefore,
      notAfter,
      signingAlgorithm: SIGNING,
      publicKey: serverKeys.publicKey,
      signingKey: caKeys.privateKey,
      extensions: [
        new SubjectAlternativeNameExtension([
          ...addresses.map((value) => ({ type: 'ip' as const, value })),
          { type: 'dns', value: 'localhost' },
        ]),
      ],
    },
    crypto,
  );
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', serverKeys.privateKey);
  return {
    caPem: ca.toString('pem'),
    cert: server.toString('pem'),
    key: PemConverter.encode(pkcs8, 'PRIVATE KEY'),
  };
}

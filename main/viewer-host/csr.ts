import { createPublicKey, webcrypto, type KeyObject } from 'node:crypto';
import 'reflect-metadata';
import { Extension, Pkcs10CertificateRequestGenerator } from '@peculiar/x509';
import { type DerBytes, derElement, derInteger, derOid, derUtf8String } from './der';

/** The certificate template the platform's enrolment names; the card writes it into the request. */
export interface CertificateTemplate {
  oid: string;
  major: number;
  minor: number;
}

export const CERTIFICATE_TEMPLATE_OID = '1.3.6.1.4.1.311.21.7';
export const SUBJECT_ALT_NAME_OID = '2.5.29.17';
export const USER_PRINCIPAL_NAME_OID = '1.3.6.1.4.1.311.20.2.3';

const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

export function certificateTemplateValue(template: CertificateTemplate): DerBytes {
  const oid = derOid(template.oid, 'Invalid template OID');
  const major = derInteger(template.major, 'Invalid template version');
  const minor = derInteger(template.minor, 'Invalid template version');
  return derElement(0x30, oid, major, minor);
}

/** GeneralNames with one otherName carrying the user principal name. */
export function userPrincipalNameValue(upn: unknown): DerBytes {
  if (typeof upn !== 'string' || upn.trim() === '') throw new Error('Invalid UPN');
  const otherName = derElement(
    0xa0,
    derOid(USER_PRINCIPAL_NAME_OID, 'Invalid UPN'),
    derElement(0xa0, derUtf8String(upn)),
  );
  return derElement(0x30, otherName);
}

/**
 * A PKCS#10 request for the card's key, with no subject and the template (and UPN) extensions,
 * as Base64 of its DER form.
 */
export async function buildSmartCardCSR(
  key: KeyObject,
  template: CertificateTemplate,
  upn?: string,
): Promise<string> {
  const extensions = [
    new Extension(CERTIFICATE_TEMPLATE_OID, false, certificateTemplateValue(template)),
  ];
  if (upn !== undefined)
    extensions.push(new Extension(SUBJECT_ALT_NAME_OID, false, userPrincipalNameValue(upn)));

  // The signing copy of the key is made non-extractable and lives only for this request.
  const subtle = webcrypto.subtle;
  const pkcs8 = key.export({ type: 'pkcs8', format: 'der' });
  let privateKey: CryptoKey;
  try {
    privateKey = await subtle.importKey('pkcs8', pkcs8, SIGNING, false, ['sign']);
  } finally {
    pkcs8.fill(0);
  }
  const publicKey = await subtle.importKey(
    'spki',
    createPublicKey(key).export({ type: 'spki', format: 'der' }),
    SIGNING,
    true,
    ['verify'],
  );
  const request = await Pkcs10CertificateRequestGenerator.create(
    { keys: { privateKey, publicKey } as CryptoKeyPair, signingAlgorithm: SIGNING, extensions },
    webcrypto as unknown as Crypto,
  );
  return Buffer.from(request.rawData).toString('base64');
}

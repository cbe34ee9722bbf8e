import { fromBase64 } from './bytes';

const PEM_PATTERN = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/;
const SEQUENCE = 0x30;
const CONTEXT_0 = 0xa0;

export const UNREADABLE_CERTIFICATE_ERROR = 'The certificate is neither PEM nor Base64 of DER';

interface DerItem {
  tag: number;
  /** Where the item's header starts. */
  offset: number;
  /** Where the value starts and ends inside the buffer. */
  start: number;
  end: number;
}

function readItem(bytes: Uint8Array, offset: number, limit: number): DerItem {
  if (offset + 2 > limit) throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  const tag = bytes[offset];
  let length = bytes[offset + 1];
  let start = offset + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) {
      throw new Error(UNREADABLE_CERTIFICATE_ERROR);
    }
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  return { tag, offset, start, end };
}

/** The DER bytes of a certificate held as PEM text or as Base64 of DER. */
export function certificateDer(text: string): Uint8Array {
  const pem = PEM_PATTERN.exec(text);
  let der: Uint8Array;
  try {
    der = fromBase64(pem ? pem[1] : text);
  } catch {
    throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  }
  certificatePublicKeyInfo(der);
  return der;
}

/**
 * The SubjectPublicKeyInfo of a DER certificate, walked field by field; it fails on anything that
 * is not laid out as a certificate.
 */
export function certificatePublicKeyInfo(der: Uint8Array): Uint8Array {
  const certificate = readItem(der, 0, der.length);
  if (certificate.tag !== SEQUENCE || certificate.end !== der.length) {
    throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  }
  const tbs = readItem(der, certificate.start, certificate.end);
  if (tbs.tag !== SEQUENCE) throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  let item = readItem(der, tbs.start, tbs.end);
  // Version (optional), serial number, signature algorithm, issuer, validity, subject.
  let skip = item.tag === CONTEXT_0 ? 6 : 5;
  while (skip > 0) {
    item = readItem(der, item.end, tbs.end);
    skip--;
  }
  if (item.tag !== SEQUENCE) throw new Error(UNREADABLE_CERTIFICATE_ERROR);
  return der.slice(item.offset, item.end);
}

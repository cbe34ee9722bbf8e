import { createPublicKey, generateKeyPairSync, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  CERTIFICATE_TEMPLATE_OID,
  SUBJECT_ALT_NAME_OID,
  buildSmartCardCSR,
  type CertificateTemplate,
} from './csr';
import { derElement, derInteger, derOid } from './der';
import { Pkcs10CertificateRequest } from '@peculiar/x509';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
/**
 * One key pair serves all the tests here, as generating RSA keys is slow and nothing changes the
 * pair.
 */
const { privateKey: key } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const TEMPLATE: CertificateTemplate = { oid: '1.3.6.1.4.1.311.21.8.1.2', major: 100, minor: 3 };

describe('DER encodings', () => {
  // The first two arcs share one number, 40 times the first plus the second, written in base 128.
  // For 2.999.1 that is 80 + 999 = 1079, or 8 × 128 + 55, giving the bytes 88 37, and then 01 for
  // the last arc.
  it.each([
    ['1.3.6.1.4.1.311.21.7', '06092B0601040182371507'],
    ['2.5.29.17', '0603551D11'],
    ['1.3.6.1.4.1.311.20.2.3', '060A2B060104018237140203'],
    ['1.2.840.113549.1.9.14', '06092A864886F70D01090E'],
    ['1.2.840.113549.1.1.11', '06092A864886F70D01010B'],
    ['2.999.1', '0603883701'],
  ])('writes the OID %s as %s', (oid, expected) => {
    expect(hex(derOid(oid, 'bad'))).toBe(expected);
  });

  // DER integers are signed. 127 fits in one byte, but 128 is 80 in hex, whose top bit would make
  // it negative, so a zero byte goes in front.
  it.each([
    [0, '020100'],
    [127, '02017F'],
    [128, '02020080'],
    [256, '02020100'],
    [2 ** 53 - 1, '02071FFFFFFFFFFFFF'],
  ])('writes the integer %d as %s', (value, expected) => {
    expect(hex(derInteger(value, 'bad'))).toBe(expected);
  });

  // Lengths up to 127 take a single byte. Longer ones start with 80 hex plus the number of length
  // bytes: 200 becomes 81 C8 and 300 becomes 82 01 2C.
  it.each([
    [200, '0481C8'],
    [300, '0482012C'],
    [127, '047F'],
  ])('starts an octet string of %d bytes with %s', (size, start) => {
    expect(hex(derElement(0x04, new Uint8Array(size))).startsWith(start)).toBe(true);
  });
});

describe('buildSmartCardCSR', () => {
  async function parse(template: CertificateTemplate, upn?: string) {
    const request = new Pkcs10CertificateRequest(await buildSmartCardCSR(key, template, upn));
    return request;
  }

  it('builds a signed request with no subject for the key, carrying the template', async () => {
    const text = await buildSmartCardCSR(key, TEMPLATE);
    // The result is bare Base64 on one line, with no PEM header or line breaks.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const request = new Pkcs10CertificateRequest(text);
    expect(await request.verify(webcrypto as unknown as Crypto)).toBe(true);
    expect(request.subject).toBe('');
    expect(hex(new Uint8Array(request.publicKey.rawData))).toBe(
      hex(createPublicKey(key).export({ type: 'spki', format: 'der' })),
    );
    expect(request.signatureAlgorithm).toMatchObject({
      name: 'RSASSA-PKCS1-v1_5',
      hash: { name: 'SHA-256' },
    });
    // An RSA signature is as long as the modulus: 2048 bits are 256 bytes.
    expect(request.signature.byteLength).toBe(256);
    expect(request.attributes).toHaveLength(1);
    expect(request.extensions.map((e) => [e.type, e.critical])).toEqual([
      [CERTIFICATE_TEMPLATE_OID, false],
    ]);
    // SEQUENCE { OID 1.3.6.1.4.1.311.21.8.1.2, INTEGER 100, INTEGER 3 }
    expect(hex(new Uint8Array(request.extensions[0]!.value))).toBe(
      '3013060B2B0601040182371508010202016402 0103'.replace(/ /g, ''),
    );
    // The signature algorithm is sha256WithRSAEncryption with NULL parameters.
    expect(hex(Buffer.from(text, 'base64'))).toContain('300D06092A864886F70D01010B0500');
  });

  it('adds the user principal name, untrimmed, as an otherName', async () => {
    const request = await parse(TEMPLATE, ' ivan@corp.example ');
    expect(request.extensions.map((e) => e.type)).toEqual([
      CERTIFICATE_TEMPLATE_OID,
      SUBJECT_ALT_NAME_OID,
    ]);
    const upn = Buffer.from(' ivan@corp.example ', 'utf8').toString('hex').toUpperCase();
    // With its two spaces the name has 19 bytes, 13 in hex. Each wrapper adds a two-byte header,
    // so the inner tag holds 21 (15), the otherName 12 for the OID plus 23, which is 35 (23), and
    // the sequence 37 (25).
    expect(hex(new Uint8Array(request.extensions[1]!.value))).toBe(
      `3025A023060A2B060104018237140203A0150C13${upn}`,
    );
  });

  // Under a first arc of 0 or 1 the second must stay below 40: 1.40 would encode as 80, the same
  // as 2.0. 2 ** 53 is just past the largest safe integer. An empty UPN is refused, whereas an
  // undefined one leaves the extension out.
  it.each([
    [{ ...TEMPLATE, oid: '1.40.5' }, undefined, 'Invalid template OID'],
    [{ ...TEMPLATE, oid: '3.1' }, undefined, 'Invalid template OID'],
    [{ ...TEMPLATE, oid: '1' }, undefined, 'Invalid template OID'],
    [{ ...TEMPLATE, oid: '1.2.x' }, undefined, 'Invalid template OID'],
    [{ ...TEMPLATE, oid: `1.2.${2 ** 53}` }, undefined, 'Invalid template OID'],
    [{ ...TEMPLATE, major: -1 }, undefined, 'Invalid template version'],
    [{ ...TEMPLATE, minor: 1.5 }, undefined, 'Invalid template version'],
    [{ ...TEMPLATE, major: '100' as unknown as number }, undefined, 'Invalid template version'],
    [TEMPLATE, '   ', 'Invalid UPN'],
    [TEMPLATE, '', 'Invalid UPN'],
  ])('refuses the template %j with UPN %j: %s', async (template, upn, error) => {
    await expect(buildSmartCardCSR(key, template, upn)).rejects.toThrow(error);
  });
});

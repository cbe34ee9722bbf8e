import {
  constants,
  createPublicKey,
  privateDecrypt,
  privateEncrypt,
  publicEncrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainChannels, PageChannels, SmartCardClient } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import { MemoryRuntime } from '../../platform/desktop/memory';
import { identifyPages } from '../plain-channels';
import { issueCertificate } from './card-test-support';
import { unpadPkcs1Type2 } from './rsa-padding';
import { SmartCard } from './smart-card';

const TEMPLATE = { oid: '1.3.6.1.4.1.311.21.8.7', major: 100, minor: 5 };
const K = 256;

async function setUp() {
  const runtime = new MemoryRuntime();
  const console = runtime.createWindow({ width: 800, height: 600 });
  await console.contents.loadURL('file:///app/dist/index.html');
  const identify = identifyPages({ consoleWindow: () => console, isViewerPage: () => false });
  const card = new SmartCard({
    channels: new MainChannels(runtime.bus, identify),
    consoleWindow: () => console,
  });
  const client = new SmartCardClient(new PageChannels(console.contents.page!.bus));
  const stranger = runtime.createWindow({ width: 10, height: 10 });
  await stranger.contents.loadURL('file:///app/viewer/index.html');
  return { runtime, card, client, strangerEnds: new PageChannels(stranger.contents.page!.bus) };
}

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_r, line) => lines.push(line));
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
});

/** A block of the modulus length whose value is below any 2048-bit modulus. */
const rawBlock = () => Buffer.concat([Buffer.of(0), randomBytes(K - 1)]);

describe('key operations', () => {
  let card: SmartCard;
  let key: KeyObject;
  beforeEach(async () => {
    ({ card } = await setUp());
    key = await card.getOrGenerateKey();
  });

  const message = Buffer.from('premaster secret of the session');
  it.each([
    ['sign', 'pkcs1', () => message, (k: KeyObject) => privateEncrypt(k, message)],
    [
      'sign',
      'none',
      rawBlock,
      (k: KeyObject, data: Buffer) =>
        privateEncrypt({ key: k, padding: constants.RSA_NO_PADDING }, data),
    ],
    [
      'decrypt',
      'pkcs1',
      (k: KeyObject) =>
        publicEncrypt({ key: createPublicKey(k), padding: constants.RSA_PKCS1_PADDING }, message),
      () => message,
    ],
    [
      'decrypt',
      'oaep',
      (k: KeyObject) => publicEncrypt({ key: createPublicKey(k), oaepHash: 'sha1' }, message),
      (k: KeyObject, data: Buffer) => privateDecrypt({ key: k, oaepHash: 'sha1' }, data),
    ],
    [
      'decrypt',
      'none',
      (k: KeyObject) =>
        publicEncrypt({ key: createPublicKey(k), padding: constants.RSA_NO_PADDING }, rawBlock()),
      (k: KeyObject, data: Buffer) =>
        privateDecrypt({ key: k, padding: constants.RSA_NO_PADDING }, data),
    ],
  ] as const)('%s with %s gives what the runtime gives', (operation, padding, input, expected) => {
    const data = input(key);
    const result = card.keyOperation('D1', { operation, padding, data: Array.from(data) });
    expect(Buffer.from(result).toString('hex')).toBe(
      Buffer.from(expected(key, data)).toString('hex'),
    );
  });

  it('decrypts a v1.5 message of every length the block allows', () => {
    for (const size of [0, 1, K - 11]) {
      const plain = randomBytes(size);
      const data = publicEncrypt(
        { key: createPublicKey(key), padding: constants.RSA_PKCS1_PADDING },
        plain,
      );
      expect(
        Buffer.from(card.keyOperation('D1', { operation: 'decrypt', padding: 'pkcs1', data })),
      ).toEqual(plain);
    }
  });

  it.each([
    [{ operation: 'sign', padding: 'oaep', data: [1] }, 'Unsupported smart card key operation'],
    [{ operation: 'encrypt', padding: 'pkcs1', data: [1] }, 'Unsupported smart card key operation'],
    [{ operation: 'sign', padding: 'none', data: [1, 2, 3] }, /rsa|data|length|size/i],
    [
      { operation: 'sign', padding: 'pkcs1', data: 'abc' },
      'Invalid smart card key operation request',
    ],
    [{ operation: 'decrypt', padding: 'pkcs1', data: rawBlock() }, 'bad PKCS#1 v1.5 padding'],
  ])('refuses %j', (request, error) => {
    expect(() => card.keyOperation('D1', request)).toThrow(error);
  });

  it('has no key once cleaned, and logs no operand or result', () => {
    const data = Buffer.from('0123456789abcdef');
    const signature = card.keyOperation('D1', { operation: 'sign', padding: 'pkcs1', data });
    const logged = lines.join('\n');
    expect(logged).toContain('Performing sign operation with padding: pkcs1');
    expect(logged).not.toContain(Buffer.from(signature).toString('hex').slice(0, 16));
    expect(logged).not.toContain('0123456789abcdef');
    card.reset();
    expect(() => card.keyOperation('D1', { operation: 'sign', padding: 'pkcs1', data })).toThrow(
      'Smart card private key does not exist',
    );
  });
});

describe('v1.5 type-2 unpadding', () => {
  const block = (head: number[], body: number[]) => {
    const out = new Uint8Array(K).fill(7);
    out.set(head, 0);
    out.set(body, K - body.length);
    return out;
  };
  it.each([
    ['a first byte other than 00', block([1, 2], [0, 9])],
    ['block type 01', block([0, 1], [0, 9])],
    ['no separator', block([0, 2], [])],
    ['seven bytes of padding', block([0, 2, 7, 7, 7, 7, 7, 7, 7, 0], [])],
    ['a block shorter than eleven bytes', Uint8Array.of(0, 2, 1, 0)],
  ])('refuses %s', (_name, bad) => {
    expect(() => unpadPkcs1Type2(bad)).toThrow('bad PKCS#1 v1.5 padding');
  });

  it.each([
    ['the longest message', [0, 2, 7, 7, 7, 7, 7, 7, 7, 7, 0], K - 11],
    ['an empty message', [0, 2, ...new Array<number>(K - 3).fill(7), 0], 0],
  ])('takes %s', (_name, head, size) => {
    const plain = new Uint8Array(size).fill(5);
    expect(unpadPkcs1Type2(Uint8Array.from([...head, ...plain]))).toEqual(plain);
  });
});

describe('enrolment', () => {
  it('keeps one key across requests and holds a certificate issued for it', async () => {
    const { card } = await setUp();
    const first = await card.buildCSR(TEMPLATE);
    const second = await card.buildCSR(TEMPLATE, 'ivan@corp');
    const { Pkcs10CertificateRequest } = await import('@peculiar/x509');
    const spki = (text: string) =>
      Buffer.from(new Pkcs10CertificateRequest(text).publicKey.rawData).toString('hex');
    expect(spki(second)).toBe(spki(first));
    expect(spki(first)).toBe(
      createPublicKey(await card.getOrGenerateKey())
        .export({ type: 'spki', format: 'der' })
        .toString('hex'),
    );

    const { pem, base64 } = await issueCertificate(first);
    for (const certificate of [pem, base64]) {
      card.setCertificate('ivan@corp', certificate);
      expect(card.getCertificate()).toEqual({ user: 'ivan@corp', certificate });
      expect(card.checkSmartCard()).toBe(true);
    }
  });

  it('shares one key between concurrent requests', async () => {
    const { card } = await setUp();
    const [a, b] = await Promise.all([card.getOrGenerateKey(), card.getOrGenerateKey()]);
    expect(a).toBe(b);
  });

  it.each([
    ['text that is no certificate', async () => 'not a certificate'],
    [
      'a certificate of another key',
      async (_own: string, other: string) => (await issueCertificate(other)).pem,
    ],
    [
      'an expired certificate',
      async (own: string) =>
        (
          await issueCertificate(own, {
            notBefore: new Date(Date.now() - 7_200_000),
            notAfter: new Date(Date.now() - 1000),
          })
        ).pem,
    ],
  ])('refuses %s and keeps what it held', async (_name, make) => {
    const { card } = await setUp();
    const own = await card.buildCSR(TEMPLATE);
    const held = (await issueCertificate(own)).pem;
    card.setCertificate('ivan@corp', held);
    const other = new SmartCard({
      channels: new MainChannels(new MemoryRuntime().bus),
      consoleWindow: () => undefined,
    });
    const bad = await make(own, await other.buildCSR(TEMPLATE));
    expect(() => card.setCertificate('mallory', bad)).toThrow();
    expect(card.getCertificate()).toEqual({ user: 'ivan@corp', certificate: held });
  });

  it('clears everything when the certificate ends at the current time', async () => {
    const { card } = await setUp();
    const notAfter = new Date(Math.floor(Date.now() / 1000) * 1000 + 60_000);
    card.setCertificate(
      'ivan@corp',
      (await issueCertificate(await card.buildCSR(TEMPLATE), { notAfter })).pem,
    );
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(notAfter.getTime() - 1000);
    expect(card.checkSmartCard()).toBe(true);
    vi.setSystemTime(notAfter);
    expect(card.checkSmartCard()).toBe(false);
    expect(card.getCertificate()).toEqual({ user: undefined, certificate: undefined });
    expect(
      lines.some((l) =>
        l.includes('Certificate has expired, so clearing stored key and certificate'),
      ),
    ).toBe(true);
  });

  it('answers the check by the key alone', async () => {
    const { card } = await setUp();
    expect(card.checkSmartCard()).toBe(false);
    await card.getOrGenerateKey();
    expect(card.checkSmartCard()).toBe(true);
  });
});

describe('console channels', () => {
  it('serves the console page', async () => {
    const { card, client } = await setUp();
    expect(await client.checkSmartCard()).toBe(false);
    const request = await client.buildCSR(TEMPLATE, 'ivan@corp');
    expect(await client.checkSmartCard()).toBe(true);
    const { pem } = await issueCertificate(request);
    await client.setCertificate('ivan@corp', pem);
    expect(card.getCertificate()).toEqual({ user: 'ivan@corp', certificate: pem });
    await expect(client.buildCSR({ ...TEMPLATE, oid: '3.1' }, 'ivan@corp')).rejects.toThrow(
      'Invalid template OID',
    );
    await client.reset();
    expect(await client.checkSmartCard()).toBe(false);
    expect(card.getCertificate().certificate).toBeUndefined();
  });

  it.each([
    ['smartcard-check', undefined],
    ['smartcard-build-csr', { template: TEMPLATE }],
    ['smartcard-set-certificate', { user: 'mallory', certificate: 'MIIB' }],
    ['smartcard-clean', undefined],
  ])('refuses %s from any other page', async (channel, payload) => {
    const { card, strangerEnds } = await setUp();
    await card.getOrGenerateKey();
    await expect(strangerEnds.invoke(channel, 'smartcard', payload)).rejects.toThrow(
      `${channel} is open to the console page only`,
    );
    expect(card.checkSmartCard()).toBe(true);
  });
});

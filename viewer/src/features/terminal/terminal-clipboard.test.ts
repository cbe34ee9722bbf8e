/*
 * Runs TerminalClipboard against in-memory fakes of the terminal module, the page clipboard and
 * the PNG codec, while the DIB conversion is the real one. setUp wires them together and hands
 * back two logs: calls holds what went to the module, written holds what reached the local
 * clipboard. Both logs keep call order and are compared whole, so an extra, missing or reordered
 * call fails a test. The cases cover each direction under different policies, then a copy made in
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { fromDIB, toDIB } from '../../../../packages/utils';
import type { ClipboardPolicy } from '../clipboard/clipboard-policy';
import type { LocalClipboard } from '../clipboard/local-clipboard';
import type { TerminalModule } from './model';
import { TerminalClipboard } from './terminal-clipboard';
import type { ImageCodec } from './terminal-clipboard';

const PIXELS = { data: Uint8Array.of(1, 2, 3, 255, 4, 5, 6, 255), width: 2, height: 1 };
// PNG bytes stand in as a marker of the pixels they were made of.
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
const codec: ImageCodec = {
  // Ignores its input, so any held image decodes to the same 2 × 1 pixels.
  decodePng: () => Promise.resolve(PIXELS),
  // Width and height are appended to the marker, so a test can see that the size survived the trip
  // through toDIB and fromDIB.
  encodePng: (pixels) => Promise.resolve(Uint8Array.of(...PNG, pixels.width, pixels.height)),
};

function setUp(policy?: ClipboardPolicy, held: { text?: string; image?: Uint8Array } = {}) {
  const calls: unknown[][] = [];
  const module = {
    clipboardformats: (formats: string[]) => calls.push(['formats', formats]),
    clipboarddatarequest: (mime: string) => calls.push(['request', mime]),
    // Bytes are logged as a plain array, which lets expectations use number literals; a test that
    // needs the bytes again rebuilds a Uint8Array.
    clipboarddataresponse: (mime: string, data: Uint8Array) =>
      calls.push(['response', mime, [...data]]),
  } as unknown as TerminalModule;
  const written: unknown[] = [];
  const local: LocalClipboard = {
    readPlainText: () => Promise.resolve(held.text ?? ''),
    readImage: () => Promise.resolve(held.image),
    writePlainText: (text) => {
      written.push(text);
      return Promise.resolve();
    },
    writeImage: (png) => {
      written.push([...png]);
      return Promise.resolve();
    },
    readText: () => Promise.resolve(undefined),
    readBytes: (format) => Promise.resolve(format === 'x/custom' ? Uint8Array.of(7) : undefined),
    fileSize: () => Promise.resolve(undefined),
  };
  const clipboard = new TerminalClipboard({ module, local, policy, codec });
  return { clipboard, calls, written };
}

/**
 * Four UTF-16 little-endian units, the last being the closing zero that decodeUtf16 drops: 8 bytes
 * give 3 letters.
 */
const ABC = Uint8Array.of(97, 0, 98, 0, 99, 0, 0, 0);
const DISABLED = { disabled: true };
const TEXT_ONLY = { disabled: false, mode: 'TEXT_ONLY' };
const ANY = { disabled: false, mode: 'ANY_DATA' };

describe('server to local', () => {
  it('writes a three-letter text of 8 bytes as those letters, and an image through its bitmap', async () => {
    const s = setUp(ANY);
    s.clipboard.onFormats(['text/plain', 'image/bmp', 'x/custom']);
    await s.clipboard.onData('text/plain', ABC);
    await s.clipboard.onData('image/bmp', toDIB(PIXELS.data, 2, 1));
    await s.clipboard.onData('x/custom', Uint8Array.of(1));
    expect(s.calls).toEqual([
      ['request', 'text/plain'],
      ['request', 'image/bmp'],
      ['request', 'x/custom'],
    ]);
    // The format the page cannot carry is left out.
    expect(s.written).toEqual(['abc', [...PNG, 2, 1]]);
  });

  // In the size-limited row the limit is 4 bytes. Both formats are still requested, because
  // onFormats knows no size yet; the 8 bytes of ABC are then refused in onData, so nothing is
  // written.
  it.each([
    ['disabled', DISABLED, [], []],
    ['text only', TEXT_ONLY, [['request', 'text/plain']], ['abc']],
    [
      'size-limited',
      { ...ANY, maxSizeMb: 4 / (1024 * 1024) },
      [
        ['request', 'text/plain'],
        ['request', 'image/bmp'],
      ],
      [],
    ],
  ])('moves only what a %s policy lets through', async (_name, policy, requests, written) => {
    const s = setUp(policy);
    s.clipboard.onFormats(['text/plain', 'image/bmp']);
    await s.clipboard.onData('text/plain', ABC);
    expect(s.calls).toEqual(requests);
    expect(s.written).toEqual(written);
  });
});

describe('local to server', () => {
  it('offers the held formats and answers any text format with text/plain, any image with image/bmp', async () => {
    const s = setUp(ANY, { text: 'hi', image: PNG });
    await s.clipboard.announce();
    await s.clipboard.onRequest('text/html');
    await s.clipboard.onRequest('image/png');
    await s.clipboard.onRequest('x/custom');
    const [formats, text, image, custom] = s.calls;
    expect(formats).toEqual(['formats', ['text/plain', 'image/png']]);
    expect(text).toEqual(['response', 'text/plain', [104, 0, 105, 0, 0, 0]]);
    expect(image![1]).toBe('image/bmp');
    expect(fromDIB(Uint8Array.from(image![2] as number[]))).toMatchObject({ width: 2, height: 1 });
    expect(custom).toEqual(['response', 'x/custom', [7]]);
  });

  // With a limit of 2 bytes, the 6 bytes of "hi" and the 4 of the PNG are both too large, so
  // announce sends an empty list. A disabled policy makes announce return before it sends any
  // list, hence undefined.
  it.each([
    ['disabled', DISABLED, undefined, [], []],
    ['text only', TEXT_ONLY, ['text/plain'], [104, 0, 105, 0, 0, 0], []],
    ['size-limited', { ...ANY, maxSizeMb: 2 / (1024 * 1024) }, [], [], []],
  ])('keeps in what a %s policy does not let out', async (_name, policy, formats, text, image) => {
    const s = setUp(policy, { text: 'hi', image: PNG });
    await s.clipboard.announce();
    await s.clipboard.onRequest('text/plain');
    await s.clipboard.onRequest('image/bmp');
    // An empty array is truthy, so only the undefined row expects no formats call. Refused
    // requests still get a response, with no bytes.
    const expected = [
      ...(formats ? [['formats', formats]] : []),
      ['response', 'text/plain', text],
      ['response', 'image/bmp', image],
    ];
    expect(s.calls).toEqual(expected);
  });

  it('clears the local clipboard at a local copy and asks with an empty format', async () => {
    // With no policy the disabled check in onLocalCopy does not stop it.
    const s = setUp(undefined, { text: 'old' });
    await s.clipboard.onLocalCopy();
    expect(s.written).toEqual(['']);
    expect(s.calls).toEqual([['request', '']]);
  });
});

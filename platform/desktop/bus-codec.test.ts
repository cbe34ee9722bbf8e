/*
 * Example tests of the bus codec. Most send values through encodeBusValues and decodeBusValues and
 * compare what returns, while others pin what each side refuses. The last two build further
 * codecs, one with Buffer hidden and one from the function's source text, and require their text
 * to equal that of the shared codec, since the two ends of the bus may run different builds of it.
 */
import { describe, expect, it } from 'vitest';
import { createBusCodec, decodeBusValues, encodeBusValues } from './bus-codec';

function roundTrip(values: unknown[]): unknown[] {
  return decodeBusValues(encodeBusValues(values));
}

describe('bus codec', () => {
  it.each([
    ['text', ['', 'plain', 'ünï €', '{"l":[]}']],
    ['numbers', [0, -1.5, Number.MAX_SAFE_INTEGER, NaN, Infinity, -Infinity]],
    ['booleans, null and absent', [true, false, null, undefined]],
    ['records and lists', [{ a: 1, b: [1, 'x', { c: null }], d: {} }, []]],
    ['records that look like the wire form', [{ l: [1] }, { b: 'AAAA' }, { u: 0, r: {} }]],
    ['an absent value inside a record and a list', [{ gone: undefined }, [undefined, 1]]],
  ])('keeps %s', (_name, values) => {
    // The strict comparison tells a key holding undefined from a missing key, which the {u: 0}
    // form exists to preserve.
    expect(roundTrip(values)).toStrictEqual(values);
  });

  // Lengths 0 to 5 meet each remainder of division by 3 twice, and so each amount of base64
  // padding.
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 10_000])('keeps %i bytes as a Uint8Array', (length) => {
    // As 37 is odd, 256 consecutive positions give 256 different bytes: 11, 48, 85 and so on.
    const bytes = new Uint8Array(length).map((_, i) => (i * 37 + 11) % 256);
    const [decoded] = roundTrip([bytes]);
    expect(decoded).toBeInstanceOf(Uint8Array);
    // A Buffer is a Uint8Array by inheritance, so the check above would pass for one too.
    expect(Buffer.isBuffer(decoded)).toBe(false);
    expect(Array.from(decoded as Uint8Array)).toEqual(Array.from(bytes));
  });

  it('sends a Buffer as its bytes and nested bytes in place', () => {
    // Object.prototype.toString names a Buffer as Uint8Array, so the encoder takes it as bytes.
    const [record] = roundTrip([{ file: { data: Buffer.from('hi') } }]) as [
      { file: { data: Uint8Array } },
    ];
    expect(record.file.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(record.file.data)).toBe('hi');
  });

  it('keeps a key named __proto__ as a plain key', () => {
    // JSON.parse makes __proto__ an own key, whereas an object literal written this way would set
    // the prototype.
    const [record] = roundTrip([JSON.parse('{"__proto__": {"polluted": true}}')]) as [
      Record<string, unknown>,
    ];
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a function', () => 1, /function/],
    ['a symbol', Symbol('s'), /symbol/],
    ['a bigint', 1n, /bigint/],
    ['a date', new Date(0), /Date/],
    ['a map', new Map(), /Map/],
    ['another typed array', new Uint16Array(2), /Uint16Array/],
  ])('refuses %s with a TypeError', (_name, value, message) => {
    // The wrapped value is reached through the record branch, the bare one directly.
    expect(() => encodeBusValues([{ inner: value }])).toThrow(TypeError);
    expect(() => encodeBusValues([value])).toThrow(message);
  });

  it('refuses a value that contains itself but allows shared parts', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => encodeBusValues([loop])).toThrow(/contains itself/);
    // The encoder's path holds just the ancestors of the current value and drops each one on
    // leaving it, so a sibling met twice is no loop. It is written out twice and decodes to two
    // separate objects.
    const shared = { n: 1 };
    expect(roundTrip([[shared, shared]])).toEqual([[{ n: 1 }, { n: 1 }]]);
  });

  it.each([
    '{}',
    '[{"x":1}]',
    '[{"l":1}]',
    '[{"b":"abc"}]',
    '[{"b":"ab$="}]',
    '[{"b":"AA A"}]',
    '[{"b":"A=AA"}]',
    '[{"n":"1"}]',
    '[{"r":[]}]',
    'nope',
  ])('refuses malformed text %s', (text) => {
    // AA A and A=AA have a valid length of 4, so it is their characters that get them refused; abc
    // fails on length.
    expect(() => decodeBusValues(text)).toThrow();
  });

  it('writes and reads the same text without the platform base64 as with it', () => {
    const scope = globalThis as { Buffer?: unknown };
    const saved = scope.Buffer;
    let plain: ReturnType<typeof createBusCodec>;
    try {
      delete scope.Buffer;
      // The codec looks up globalThis.Buffer once, at creation, so Buffer need be gone only during
      // this call. The shared codec was made at import and keeps the one it found.
      plain = createBusCodec();
    } finally {
      // Restored even if creation throws, because later tests and the runner share this global.
      scope.Buffer = saved;
    }
    // 10,000 bytes become 13,336 characters, past the 8192 at which the plain encoding loop starts
    // a new chunk.
    for (const length of [0, 1, 2, 3, 4, 5, 10_000]) {
      const bytes = new Uint8Array(length).map((_, i) => (i * 37 + 11) % 256);
      const text = plain.encode([bytes]);
      expect(text).toBe(encodeBusValues([bytes]));
      expect(plain.decode(encodeBusValues([bytes]))).toEqual([bytes]);
    }
    for (const text of ['[{"b":"AA A"}]', '[{"b":"A=AA"}]', '[{"b":"abc"}]']) {
      expect(() => plain.decode(text)).toThrow(TypeError);
    }
  });

  it('works from its own source text alone', () => {
    // The page bridge rebuilds the codec from its source; nothing outside may be needed.
    const rebuilt = new Function(`return (${createBusCodec.toString()})();`)() as ReturnType<
      typeof createBusCodec
    >;
    // A function built by new Function sees globals but no module scope, so a reference to an
    // import or module constant would throw.
    const text = rebuilt.encode([{ bytes: new Uint8Array([1, 2]) }, 'x']);
    expect(text).toBe(encodeBusValues([{ bytes: new Uint8Array([1, 2]) }, 'x']));
    expect(decodeBusValues(text)).toEqual([{ bytes: new Uint8Array([1, 2]) }, 'x']);
  });
});

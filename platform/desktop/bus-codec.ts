// The wire form of the message bus, used by the main end and by the page bridge.
// `createBusCodec` must stay self-contained (no imports, no module-level references):
// the bridge embeds its source text in the page's init script.

export interface BusCodec {
  /** Encodes a message's values as text; throws a TypeError for a value the bus cannot carry. */
  encode(values: readonly unknown[]): string;
  /** Decodes text made by `encode`; throws on anything else. */
  decode(text: string): unknown[];
}

/*
 * Text, finite numbers, booleans and null travel as themselves; everything else as a one-key
 * object naming its kind: {l: [...]} list, {r: {...}} record, {b: "base64"} bytes,
 * {u: 0} absent, {n: "NaN" | "Infinity" | "-Infinity"} a number JSON cannot hold.
 */
export function createBusCodec(): BusCodec {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const LOOKUP = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

  // The platform's own base64, where there is one, is many times faster than the loops below.
  type NativeBase64 = {
    toBase64?: (this: Uint8Array) => string;
    fromBase64?: (text: string) => Uint8Array;
  };
  const nativeArray = Uint8Array as unknown as NativeBase64;
  const nativeBytes = Uint8Array.prototype as unknown as NativeBase64;
  const buffer = (
    globalThis as {
      Buffer?: {
        from(bytes: Uint8Array): { toString(encoding: 'base64'): string };
        from(text: string, encoding: 'base64'): Uint8Array;
      };
    }
  ).Buffer;
  const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

  function toBase64(bytes: Uint8Array): string {
    if (typeof nativeBytes.toBase64 === 'function') return nativeBytes.toBase64.call(bytes);
    if (buffer) return buffer.from(bytes).toString('base64');
    const parts: string[] = [];
    let chunk = '';
    let i = 0;
    for (; i + 2 < bytes.length; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      chunk +=
        ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
      if (chunk.length >= 8192) {
        parts.push(chunk);
        chunk = '';
      }
    }
    const rest = bytes.length - i;
    if (rest === 1) {
      const n = bytes[i] << 16;
      chunk += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
    } else if (rest === 2) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
      chunk += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
    }
    parts.push(chunk);
    return parts.join('');
  }

  function fromBase64(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new TypeError('bus message holds malformed bytes');
    if (typeof nativeArray.fromBase64 === 'function' || buffer) {
      // Both would pass over spaces and stray padding; the wire form has neither.
      if (!BASE64_TEXT.test(text)) throw new TypeError('bus message holds malformed bytes');
      if (typeof nativeArray.fromBase64 === 'function') return nativeArray.fromBase64(text);
      // A copy: a small Buffer is a view into a pool shared with other values.
      return new Uint8Array(buffer!.from(text, 'base64'));
    }
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    const out = new Uint8Array((text.length / 4) * 3 - padding);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      let n = 0;
      for (let j = 0; j < 4; j++) {
        const code = text.charCodeAt(i + j);
        const isPad = code === 61 && i + j >= text.length - padding;
        const digit = isPad ? 0 : code < 128 ? LOOKUP[code] : -1;
        if (digit < 0) throw new TypeError('bus message holds malformed bytes');
        n = (n << 6) | digit;
      }
      if (o < out.length) out[o++] = n >> 16;
      if (o < out.length) out[o++] = (n >> 8) & 255;
      if (o < out.length) out[o++] = n & 255;
    }
    return out;
  }

  function tag(value: unknown): string {
    return Object.prototype.toString.call(value).slice(8, -1);
  }

  function encodeValue(value: unknown, path: object[]): unknown {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (value === undefined) return { u: 0 };
    if (typeof value === 'number') return Number.isFinite(value) ? value : { n: String(value) };
    if (typeof value !== 'object') {
      throw new TypeError(`a ${typeof value} cannot be sent over the bus`);
    }
    if (path.includes(value)) throw new TypeError('a value that contains itself cannot be sent');
    const kind = tag(value);
    if (kind === 'Uint8Array') return { b: toBase64(value as Uint8Array) };
    path.push(value);
    try {
      if (Array.isArray(value)) {
        const items: unknown[] = [];
        for (let i = 0; i < value.length; i++) items.push(encodeValue(value[i], path));
        return { l: items };
      }
      if (kind !== 'Object') throw new TypeError(`a ${kind} cannot be sent over the bus`);
      const record: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        Object.defineProperty(record, key, {
          value: encodeValue((value as Record<string, unknown>)[key], path),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return { r: record };
    } finally {
      path.pop();
    }
  }

  function decodeValue(value: unknown): unknown {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') return value;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('bus message is malformed');
    }
    const wrapped = value as Record<string, unknown>;
    const keys = Object.keys(wrapped);
    if (keys.length !== 1) throw new TypeError('bus message is malformed');
    const inner = wrapped[keys[0]];
    switch (keys[0]) {
      case 'u':
        return undefined;
      case 'n':
        if (inner === 'NaN') return NaN;
        if (inner === 'Infinity') return Infinity;
        if (inner === '-Infinity') return -Infinity;
        break;
      case 'b':
        if (typeof inner === 'string') return fromBase64(inner);
        break;
      case 'l':
        if (Array.isArray(inner)) return inner.map(decodeValue);
        break;
      case 'r':
        if (typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
          const record: Record<string, unknown> = {};
          for (const key of Object.keys(inner)) {
            // defineProperty, so that a key named "__proto__" stays a plain key.
            Object.defineProperty(record, key, {
              value: decodeValue((inner as Record<string, unknown>)[key]),
              enumerable: true,
              writable: true,
              configurable: true,
            });
          }
          return record;
        }
        break;
    }
    throw new TypeError('bus message is malformed');
  }

  return {
    encode(values) {
      return JSON.stringify(values.map((value) => encodeValue(value, [])));
    },
    decode(text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        // The parser's own words say nothing of the bus.
        throw new TypeError('bus message is malformed');
      }
      if (!Array.isArray(parsed)) throw new TypeError('bus message is malformed');
      return parsed.map(decodeValue);
    },
  };
}

const codec = createBusCodec();

export const encodeBusValues = codec.encode;
export const decodeBusValues = codec.decode;

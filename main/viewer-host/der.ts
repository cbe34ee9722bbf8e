/** The few DER encodings the certificate request needs beyond what the request library writes. */

const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

export type DerBytes = Uint8Array<ArrayBuffer>;

export function derLength(length: number): DerBytes {
  if (length < 0x80) return Uint8Array.of(length);
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Uint8Array.of(0x80 | bytes.length, ...bytes);
}

export function derElement(tag: number, ...contents: DerBytes[]): DerBytes {
  const body = concat(contents);
  return concat([Uint8Array.of(tag), derLength(body.length), body]);
}

/** A whole number from 0 to 2^53 − 1 as an INTEGER; anything else is refused with `error`. */
export function derInteger(value: unknown, error: string): DerBytes {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw new Error(error);
  const bytes: number[] = [];
  for (let rest = BigInt(value); rest > 0n; rest >>= 8n) bytes.unshift(Number(rest & 0xffn));
  if (bytes.length === 0 || bytes[0]! >= 0x80) bytes.unshift(0);
  return derElement(0x02, Uint8Array.from(bytes));
}

/** A dotted-decimal object identifier; a malformed or out-of-range one is refused with `error`. */
export function derOid(text: unknown, error: string): DerBytes {
  if (typeof text !== 'string' || !/^\d+(\.\d+)+$/.test(text)) throw new Error(error);
  const arcs = text.split('.').map(Number);
  if (arcs.some((arc) => arc > MAX_WHOLE)) throw new Error(error);
  const [first, second, ...rest] = arcs as [number, number, ...number[]];
  if (first > 2 || (first < 2 && second > 39)) throw new Error(error);
  // 40 × 2 + a large second arc may pass 2^53, so the arithmetic is done in big integers.
  const numbers = [BigInt(first) * 40n + BigInt(second), ...rest.map(BigInt)];
  return derElement(0x06, concat(numbers.map(base128)));
}

export function derUtf8String(text: string): DerBytes {
  return derElement(0x0c, new TextEncoder().encode(text));
}

function base128(value: bigint): DerBytes {
  const bytes = [Number(value & 0x7fn)];
  for (let rest = value >> 7n; rest > 0n; rest >>= 7n) bytes.unshift(Number(rest & 0x7fn) | 0x80);
  return Uint8Array.from(bytes);
}

function concat(parts: DerBytes[]): DerBytes {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

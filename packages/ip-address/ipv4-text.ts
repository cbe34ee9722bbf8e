// IPv4 text: the validity rule and the unsigned 32-bit value behind it.

const DOT = 46;
const ZERO = 48;
const NINE = 57;

/**
 * The unsigned 32-bit value of valid IPv4 text, or -1: four decimal parts from 0 to 255 joined
 * by single dots, no leading zeros, nothing around them. One pass, no allocation.
 */
export function parseIPv4(text: string): number {
  const length = text.length;
  if (length < 7 || length > 15) return -1;
  let parts = 0;
  let digits = 0;
  let part = 0;
  let total = 0;
  // The end of the text closes the last part like a dot.
  for (let i = 0; i <= length; i++) {
    const code = i < length ? text.charCodeAt(i) : DOT;
    if (code === DOT) {
      if (digits === 0 || ++parts > 4) return -1;
      total = total * 256 + part;
      digits = 0;
      part = 0;
      continue;
    }
    if (code < ZERO || code > NINE) return -1;
    // A digit after a lone 0: a leading zero.
    if (digits > 0 && part === 0) return -1;
    part = part * 10 + (code - ZERO);
    digits++;
    if (part > 255) return -1;
  }
  return parts === 4 ? total : -1;
}

export function isIPv4(text: unknown): text is string {
  return typeof text === 'string' && parseIPv4(text) >= 0;
}

/** The dotted parts folded in from the first; no validation (callers pass tested text). */
export function ipv4ToLong(text: string): number {
  let value = 0;
  for (const part of text.split('.')) value = value * 256 + parseInt(part, 10);
  return value;
}

/** The low 32 bits of `value` as dotted text, most significant byte first. */
export function ipv4FromLong(value: number): string {
  const v = value >>> 0;
  return `${v >>> 24}.${(v >>> 16) & 255}.${(v >>> 8) & 255}.${v & 255}`;
}

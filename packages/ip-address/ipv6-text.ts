// IPv6 text: the validity rule, the expanded and compressed forms, and the 128-bit value.
import { isIPv4 } from './ipv4-text';

const ZONE = /^[A-Za-z0-9.:-]+$/;

function splitGroups(text: string): string[] {
  return text === '' ? [] : text.split(':');
}

/** Splits the zone suffix (with its percent sign) off an address text. */
function splitZone(text: string): [string, string] {
  const at = text.indexOf('%');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
}

const COLON = 58;
const DOT = 46;

const isHexCode = (code: number) => {
  const lower = code | 0x20; // upper case folds onto lower case
  return (code >= 48 && code <= 57) || (lower >= 97 && lower <= 102);
};

/** The address part of an IPv6 text (no zone): one pass over its characters. */
function isIPv6Body(body: string): boolean {
  const length = body.length;
  if (length < 2) return false;
  let units = 0;
  let group = 0;
  let double = false;
  let i = 0;
  if (body.charCodeAt(0) === COLON) {
    if (body.charCodeAt(1) !== COLON) return false;
    double = true;
    i = 2;
  }
  let groupStart = i;
  for (; i < length; i++) {
    const code = body.charCodeAt(i);
    if (isHexCode(code)) {
      if (++group > 4) return false;
    } else if (code === COLON) {
      if (group === 0) {
        // The second colon of a double colon; a second double colon is refused.
        if (double) return false;
        double = true;
      } else {
        units++;
        group = 0;
      }
      groupStart = i + 1;
    } else if (code === DOT) {
      // A dotted quad: the last 32 bits, up to the end.
      if (!isIPv4(body.slice(groupStart))) return false;
      units += 2;
      group = 0;
      break;
    } else {
      return false;
    }
  }
  if (group > 0) units++;
  else if (body.charCodeAt(length - 1) === COLON && body.charCodeAt(length - 2) !== COLON) {
    return false;
  }
  return double ? units <= 7 : units === 8;
}

/** The text forms of RFC 4291 section 2.2, with an optional zone suffix. */
export function isIPv6(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('%');
  if (at < 0) return isIPv6Body(text);
  return ZONE.test(text.slice(at + 1)) && isIPv6Body(text.slice(0, at));
}

const pad = (group: string) => (group.length >= 4 ? group : '0000'.slice(group.length) + group);

/** The padded groups of an address body, a dotted quad (standing for two groups) kept last. */
function expandedGroups(body: string): string[] {
  const double = body.indexOf('::');
  if (double < 0) return body.split(':').map(pad);
  const groups = splitGroups(body.slice(0, double)).map(pad);
  const tail = splitGroups(body.slice(double + 2));
  let units = groups.length + tail.length;
  if (tail.length > 0 && tail[tail.length - 1]!.includes('.')) units++;
  for (let i = units; i < 8; i++) groups.push('0000');
  for (const group of tail) groups.push(pad(group));
  return groups;
}

/**
 * Eight groups of four digits, letter case kept. A dotted quad stays the last part, standing
 * for the last two groups, and a zone suffix stays at the end.
 */
export function decompressIPv6(text: string): string {
  if (text === '') return '';
  const [body, zone] = splitZone(text);
  return expandedGroups(body).join(':') + zone;
}

/** A group without its leading zeros; four zeros become one. */
const unpad = (group: string) => {
  let start = 0;
  while (start < group.length - 1 && group.charCodeAt(start) === 48) start++;
  return start === 0 ? group : group.slice(start);
};

/** The shortest text: the leftmost longest run of zero groups becomes one double colon. */
export function compressIPv6(text: string): string {
  if (text === '') return '';
  const [body, zone] = splitZone(text);
  const groups = expandedGroups(body);
  const hexCount = groups[groups.length - 1]!.includes('.') ? groups.length - 1 : groups.length;
  let bestAt = -1;
  let bestLength = 0;
  for (let i = 0; i < hexCount;) {
    if (groups[i] !== '0000') {
      i++;
      continue;
    }
    let end = i;
    while (end < hexCount && groups[end] === '0000') end++;
    if (end - i > bestLength) {
      bestAt = i;
      bestLength = end - i;
    }
    i = end;
  }
  let before = '';
  let after = '';
  for (let i = 0; i < groups.length; i++) {
    const group = i < hexCount ? unpad(groups[i]!) : groups[i]!;
    if (bestAt < 0 || i < bestAt) before += i === 0 ? group : `:${group}`;
    else if (i >= bestAt + bestLength) after += after === '' ? group : `:${group}`;
  }
  return bestAt < 0 ? before + zone : `${before}::${after}${zone}`;
}

/** The 32 hexadecimal digits of the expanded text as one number; a quad is read as its bytes. */
export function ipv6ToLong(text: string): bigint {
  const [body] = splitZone(decompressIPv6(text));
  let hex = '';
  for (const group of body.split(':')) {
    if (!group.includes('.')) hex += group;
    else for (const byte of group.split('.')) hex += Number(byte).toString(16).padStart(2, '0');
  }
  return BigInt(`0x${hex}`);
}

const ALL_ONES = (1n << 128n) - 1n;

/** The low 128 bits as the full form in lower case, never compressed. */
export function ipv6FromLong(value: bigint): string {
  const hex = (value & ALL_ONES).toString(16).padStart(32, '0');
  let text = hex.slice(0, 4);
  for (let i = 4; i < 32; i += 4) text += `:${hex.slice(i, i + 4)}`;
  return text;
}

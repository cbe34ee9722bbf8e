// IPv6 text: the validity rule, the expanded and compressed forms, and the 128-bit value.
import { isIPv4 } from './ipv4-text';

const ZONE = /^[A-Za-z0-9.:-]+$/;

function isHexGroup(group: string): boolean {
  const length = group.length;
  if (length < 1 || length > 4) return false;
  for (let i = 0; i < length; i++) {
    const code = group.charCodeAt(i) | 0x20; // upper case folds onto lower case
    if (!((code >= 48 && code <= 57) || (code >= 97 && code <= 102))) return false;
  }
  return true;
}

/**
 * How many 16-bit groups a run of colon-separated groups stands for (a dotted quad, allowed
 * last when `quadLast`, counts two), or -1 when one of them is malformed.
 */
function groupUnits(groups: readonly string[], quadLast: boolean): number {
  let units = 0;
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i]!;
    if (isHexGroup(group)) units += 1;
    else if (quadLast && i === groups.length - 1 && isIPv4(group)) units += 2;
    else return -1;
  }
  return units;
}

function splitGroups(text: string): string[] {
  return text === '' ? [] : text.split(':');
}

/** Splits the zone suffix (with its percent sign) off an address text. */
function splitZone(text: string): [string, string] {
  const at = text.indexOf('%');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
}

/** The text forms of RFC 4291 section 2.2, with an optional zone suffix. */
export function isIPv6(text: unknown): text is string {
  if (typeof text !== 'string' || text.length < 2) return false;
  const [body, zone] = splitZone(text);
  if (zone !== '' && !ZONE.test(zone.slice(1))) return false;
  const double = body.indexOf('::');
  if (double < 0) return groupUnits(body.split(':'), true) === 8;
  if (body.indexOf('::', double + 1) >= 0) return false;
  const head = groupUnits(splitGroups(body.slice(0, double)), false);
  const tail = groupUnits(splitGroups(body.slice(double + 2)), true);
  return head >= 0 && tail >= 0 && head + tail <= 7;
}

const pad = (group: string) => (group.length >= 4 ? group : '0000'.slice(group.length) + group);
const unitsOf = (groups: readonly string[]) =>
  groups.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);

/**
 * Eight groups of four digits, letter case kept. A dotted quad stays the last part, standing
 * for the last two groups, and a zone suffix stays at the end.
 */
export function decompressIPv6(text: string): string {
  if (text === '') return '';
  const [body, zone] = splitZone(text);
  const double = body.indexOf('::');
  if (double < 0) return body.split(':').map(pad).join(':') + zone;
  const head = splitGroups(body.slice(0, double)).map(pad);
  const tail = splitGroups(body.slice(double + 2)).map(pad);
  const zeros = new Array<string>(Math.max(0, 8 - unitsOf(head) - unitsOf(tail))).fill('0000');
  return [...head, ...zeros, ...tail].join(':') + zone;
}

const unpad = (group: string) => {
  let start = 0;
  while (start < group.length - 1 && group.charCodeAt(start) === 48) start++;
  return group.slice(start);
};

/** The shortest text: the leftmost longest run of zero groups becomes one double colon. */
export function compressIPv6(text: string): string {
  if (text === '') return '';
  const [body, zone] = splitZone(decompressIPv6(text));
  const groups = body.split(':');
  const quad = groups[groups.length - 1]!.includes('.') ? groups.pop() : undefined;
  let bestAt = -1;
  let bestLength = 0;
  for (let i = 0; i < groups.length;) {
    if (groups[i] !== '0000') {
      i++;
      continue;
    }
    let end = i;
    while (end < groups.length && groups[end] === '0000') end++;
    if (end - i > bestLength) {
      bestAt = i;
      bestLength = end - i;
    }
    i = end;
  }
  const short = groups.map(unpad);
  if (quad !== undefined) short.push(quad);
  if (bestAt < 0) return short.join(':') + zone;
  const before = short.slice(0, bestAt).join(':');
  const after = short.slice(bestAt + bestLength).join(':');
  return `${before}::${after}${zone}`;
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

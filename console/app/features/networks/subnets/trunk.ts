// The allowed VLANs of a trunk as typed chips: normalised, read as numbers, and sent.
import { VLAN_ID_MAX, VLAN_ID_MIN } from './types';

type Pair = [number, number];

/** Whether a typed access VLAN is a whole id from 1 to 4094. */
export function isVlanIdText(text: string): boolean {
  if (!/^\d+$/.test(text.trim())) return false;
  const id = Number(text);
  return id >= VLAN_ID_MIN && id <= VLAN_ID_MAX;
}

function readPiece(piece: string | undefined): number {
  const text = (piece ?? '').trim();
  return text === '' ? 0 : Number(text);
}

function toPair(item: string): Pair {
  const [left, right] = item.split('-');
  const first = readPiece(left);
  const last = readPiece(right);
  // "100-" and "100" both mean the single id.
  return [first, last === 0 || Number.isNaN(last) ? first : last];
}

const isKept = ([first, last]: Pair) =>
  Number.isInteger(first) &&
  Number.isInteger(last) &&
  first >= VLAN_ID_MIN &&
  last <= VLAN_ID_MAX &&
  first <= last;

/**
 * The trunk list normaliser: drops what is not a VLAN id or range (a reversed range is dropped,
 * not swapped), sorts, and joins overlapping and adjacent ranges.
 */
export function reduce(items: readonly string[]): string[] {
  const pairs = items
    .map(toPair)
    .filter(isKept)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const kept: Pair[] = [];
  for (const pair of pairs) {
    const previous = kept[kept.length - 1];
    if (previous && pair[0] <= previous[1] + 1) previous[1] = Math.max(previous[1], pair[1]);
    else kept.push([pair[0], pair[1]]);
  }
  return kept.map(([first, last]) => (first === last ? String(first) : `${first}-${last}`));
}

/** The entries that are no VLAN id or range from low to high, as they were typed. */
export function invalidTrunkEntries(items: readonly string[]): string[] {
  return items.map((item) => item.trim()).filter((item) => item !== '' && !isKept(toPair(item)));
}

/**
 * The trunk list as the field keeps it: the good entries normalised, then the wrong ones as
 * typed, so that they are shown and corrected rather than lost.
 */
export function keepTrunkEntries(items: readonly string[]): string[] {
  const wrong = invalidTrunkEntries(items);
  return [...reduce(items), ...wrong.filter((item, at) => wrong.indexOf(item) === at)];
}

export type Diapason = number | readonly [number, number];

/** A normalised trunk list as numbers: an id, or the (first, last) pair of a range. */
export function toDiapasons(trunkPorts: readonly string[]): Diapason[] {
  // Wrong entries kept for correction allow nothing.
  const wrong = new Set(invalidTrunkEntries(trunkPorts));
  return trunkPorts
    .filter((entry) => !wrong.has(entry.trim()))
    .map((entry) => {
      const [first, last] = entry.split('-');
      return last === undefined ? Number(first) : ([Number(first), Number(last)] as const);
    });
}

export type VlanValue =
  { type: 'SINGLE'; value: number } | { type: 'RANGE'; start: number; endInclusive: number };

/** The trunk list in the wire form of a VLAN setting. */
export function toTrunkValues(trunkPorts: readonly string[]): VlanValue[] {
  return toDiapasons(trunkPorts).map((entry) =>
    typeof entry === 'number'
      ? { type: 'SINGLE', value: entry }
      : { type: 'RANGE', start: entry[0], endInclusive: entry[1] },
  );
}

/** A stored VLAN entry as the chip text the trunk input shows. */
export function fromVlanValue(entry: VlanValue): string {
  return entry.type === 'SINGLE' ? String(entry.value) : `${entry.start}-${entry.endInclusive}`;
}

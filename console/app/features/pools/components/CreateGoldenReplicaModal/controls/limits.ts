// The overcommit ranges: how many linked clones a full clone may carry, by the ratio's size.

export interface OvercommitRange {
  /** The highest ratio of the range. */
  max: number;
  color: string;
  /** The translation key of the range's name. */
  title: string;
}

export const limits: readonly OvercommitRange[] = [
  { max: 1, color: 'var(--color-green-500)', title: 'No overcommit' },
  { max: 4, color: 'var(--color-blue-500)', title: 'Conservative' },
  { max: 8, color: 'var(--color-yellow-500)', title: 'Balanced' },
  { max: 12, color: 'var(--color-orange-500)', title: 'Aggressive' },
  { max: 15, color: 'var(--color-red-500)', title: 'Extreme' },
];

/** The first range whose maximum reaches the ratio; above them all, the last. */
export function rangeOf(ratio: number): OvercommitRange {
  return limits.find((range) => range.max >= ratio) ?? limits[limits.length - 1]!;
}

/** The legend's bounds of each range: "(1:1)" for the first, "(from–to×)" for the others. */
export function rangeBounds(index: number): string {
  if (index === 0) return '(1:1)';
  return `(${limits[index - 1]!.max + 1}–${limits[index]!.max}×)`;
}

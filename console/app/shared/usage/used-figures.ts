import { format, formatUsage, type UnitNames } from '../../lib/formatters';

export interface UsedFigures {
  used: number;
  total: number;
  /** Whole percent, halves upward; none when the total is 0. */
  ratio: number | undefined;
  header: string;
  usedText: string;
  totalText: string;
  /** An empty section still draws an empty bar. */
  barTotal: number;
}

const known = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const amount = (value: unknown): number => (known(value) ? value : 0);

/** What a figure the server has not given reads as. */
export const UNKNOWN_FIGURE = '-';

/** A capacity the server knows; a new storage reports 0 until it has been measured. */
export function knownCapacity(usage: { capacity?: number | null } | null | undefined) {
  const capacity = usage?.capacity;
  return known(capacity) && capacity > 0 ? capacity : undefined;
}

export function usedFigures(
  usedInput: unknown,
  totalInput: unknown,
  unit: string,
  names: UnitNames,
): UsedFigures {
  const used = amount(usedInput);
  const total = amount(totalInput);
  // Without a total no share and no "used of total" can be written, and the bar stays empty.
  if (!known(totalInput))
    return {
      used: 0,
      total: 0,
      ratio: undefined,
      header: UNKNOWN_FIGURE,
      usedText: known(usedInput) ? format(used, unit, names) : UNKNOWN_FIGURE,
      totalText: UNKNOWN_FIGURE,
      barTotal: 1,
    };
  const ratio = total !== 0 ? Math.floor((used / total) * 100 + 0.5) : undefined;
  return {
    used,
    total,
    ratio,
    // The header shares the total's unit; the body figures each choose their own.
    header: formatUsage(used, total, unit, names),
    usedText: format(used, unit, names),
    totalText: format(total, unit, names),
    barTotal: used === 0 && total === 0 ? 1 : total,
  };
}

import { format, formatUsage, UNIT_CODES, type UnitNames } from '../../lib/formatters';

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

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function usedFigures(
  usedInput: unknown,
  totalInput: unknown,
  unit: string,
  names: UnitNames = UNIT_CODES,
): UsedFigures {
  const used = amount(usedInput);
  const total = amount(totalInput);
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

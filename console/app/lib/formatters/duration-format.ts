// Durations as text: a format such as "d __, h __, m __, s __" names the units in their order;
// "__" asks for the unit word ("2 hours"), "_" for its short label ("2 h").
export const DURATION_UNITS = ['d', 'h', 'm', 's'] as const;
export type DurationUnit = (typeof DURATION_UNITS)[number];

export const DEFAULT_DURATION_FORMAT = 'd __, h __, m __, s __';

const UNIT_MS: Record<DurationUnit, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

/** The text of one part: its value and the unit word or short label. */
export type DurationPartLabel = (unit: DurationUnit, count: number, short: boolean) => string;

interface FormatPart {
  unit: DurationUnit;
  short: boolean;
}

function parseFormat(format: string): FormatPart[] {
  return format
    .split(',')
    .map((token) => token.trim())
    .flatMap((token) => {
      const unit = token[0] as DurationUnit;
      if (!DURATION_UNITS.includes(unit)) return [];
      return [{ unit, short: !token.includes('__') }];
    });
}

/**
 * The duration's parts in the format's units, zero parts left out wherever they fall; "-" when
 * there is no duration or every part is zero. The largest unit of the format takes what larger
 * units would hold, and the smallest is rounded.
 */
export function formatDuration(
  ms: number | null | undefined,
  label: DurationPartLabel,
  format: string = DEFAULT_DURATION_FORMAT,
): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return '-';
  const parts = parseFormat(format).sort((a, b) => UNIT_MS[b.unit] - UNIT_MS[a.unit]);
  if (parts.length === 0) return '-';
  const smallest = UNIT_MS[parts[parts.length - 1]!.unit];
  let rest = Math.round(ms / smallest) * smallest;
  const texts: string[] = [];
  for (const { unit, short } of parts) {
    const count = Math.floor(rest / UNIT_MS[unit]);
    rest -= count * UNIT_MS[unit];
    if (count > 0) texts.push(label(unit, count, short));
  }
  return texts.length ? texts.join(', ') : '-';
}

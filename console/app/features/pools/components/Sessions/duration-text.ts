// A session's length as its two largest units ("2 h 5 m", "45 s 120 ms").

export const DURATION_TEXT_UNITS = ['d', 'h', 'm', 's', 'ms'] as const;
export type DurationTextUnit = (typeof DURATION_TEXT_UNITS)[number];
export type DurationTextLabels = Readonly<Record<DurationTextUnit, string>>;

const UNIT_MS: Readonly<Record<DurationTextUnit, number>> = {
  d: 86_400_000,
  h: 3_600_000,
  m: 60_000,
  s: 1000,
  ms: 1,
};
const SHOWN_UNITS = 2;

/**
 * The text of the time from `startAtMs` to `endAtMs`: "-" without a start, "0" for none at all or
 * for a start after the end (a client clock behind the server's). The smaller unit is cut, not
 * rounded, so a value never reads as a full larger unit.
 */
export function durationText(
  startAtMs: number | null | undefined,
  endAtMs: number,
  labels: DurationTextLabels,
): string {
  if (typeof startAtMs !== 'number' || !Number.isFinite(startAtMs)) return '-';
  let rest = Math.floor(endAtMs - startAtMs);
  if (!(rest > 0)) return '0';
  const parts: string[] = [];
  for (const unit of DURATION_TEXT_UNITS) {
    const count = Math.floor(rest / UNIT_MS[unit]);
    rest -= count * UNIT_MS[unit];
    if (count > 0) parts.push(`${count} ${labels[unit]}`);
    if (parts.length === SHOWN_UNITS) break;
  }
  return parts.join(' ');
}

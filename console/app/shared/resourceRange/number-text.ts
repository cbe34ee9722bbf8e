import { align } from '../../lib/utils/names';

const formats = new Map<number, Intl.NumberFormat>();

/** A number as a field shows it: en-US digits, no grouping, at most `digits` fraction digits. */
export function fieldText(value: number, digits: number): string {
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      notation: 'standard',
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    formats.set(digits, format);
  }
  return Number.isFinite(value) ? format.format(value) : '';
}

/** Reads a typed decimal; an empty or malformed text is no number. */
export function parseField(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Tick amounts of a size scale: quarters aligned to the step, the end a whole number. */
export function sizeTicks(max: number, step: number): number[] {
  if (!Number.isFinite(max)) return [];
  return [0, max / 4, max / 2, (3 * max) / 4].map((v) => align(v, step)).concat(Math.round(max));
}

const made = new Map<string, (value: unknown) => string>();

/**
 * A value formatter in `language` (English when absent): its own grouping and decimal sign, at
 * most 2 fraction digits, "-" for a non-number.
 */
export function makeTickFormatter(language = 'en'): (value: unknown) => string {
  const known = made.get(language);
  if (known) return known;
  const format = new Intl.NumberFormat(language, {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  const formatter = (value: unknown) => {
    const number = Number(value);
    return Number.isNaN(number) ? '-' : format.format(number);
  };
  made.set(language, formatter);
  return formatter;
}

export const formatTick = makeTickFormatter();

/**
 * The chart's formatter: the caller's for numbers (anything else unchanged), else the tick
 * formatter of the chart's language.
 */
export function chartFormatter(
  formatValue: ((value: number) => string) | undefined,
  language?: string,
): (value: unknown) => string {
  if (!formatValue) return makeTickFormatter(language);
  return (value) => (typeof value === 'number' ? formatValue(value) : (value as string));
}

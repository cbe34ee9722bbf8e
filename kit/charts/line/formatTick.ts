/** The default value formatter: English grouping, at most 2 fraction digits, "-" for a non-number. */
export function makeTickFormatter(): (value: unknown) => string {
  const format = new Intl.NumberFormat('en', {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return (value) => {
    const number = Number(value);
    return Number.isNaN(number) ? '-' : format.format(number);
  };
}

export const formatTick = makeTickFormatter();

/** The chart's formatter: the caller's for numbers (anything else unchanged), else `formatTick`. */
export function chartFormatter(
  formatValue: ((value: number) => string) | undefined,
): (value: unknown) => string {
  if (!formatValue) return formatTick;
  return (value) => (typeof value === 'number' ? formatValue(value) : (value as string));
}

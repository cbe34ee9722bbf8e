const NUMBER_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A chart value as the strip's head shows it: "-" for no value, else grouped with at most 2 decimals. */
export function defaultFormat(value: number | null): string {
  return value === null ? '-' : NUMBER_FORMAT.format(value);
}

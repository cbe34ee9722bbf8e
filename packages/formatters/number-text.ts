/** Rounds half away from zero on the number's shortest decimal form (so 1.005 gives 1.01). */
function roundDecimal(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const [mantissa, exponent = '0'] = Math.abs(value).toString().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  const rounded = Math.round(shifted);
  // Adding 0 turns a negative zero into 0, so -0.001 prints as 0.
  return sign * Number(`${rounded}e${-digits}`) + 0;
}

/** The en-US text of an amount, at most `maximumFractionDigits` digits, thousands split by blanks. */
export function getFormatter(maximumFractionDigits = 2): { format(value: number): string } {
  const format = new Intl.NumberFormat('en-US', {
    maximumFractionDigits,
    minimumFractionDigits: 0,
    useGrouping: true,
  });
  return {
    format: (value) => format.format(roundDecimal(value, maximumFractionDigits)).replace(/,/g, ' '),
  };
}

export const numberText = getFormatter(2);

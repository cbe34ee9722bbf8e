/** Rounds half away from zero on the number's shortest decimal form (so 1.005 gives 1.01). */
function roundDecimal(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const [mantissa, exponent = '0'] = Math.abs(value).toString().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  // A large rounded value prints in exponent form itself ("1e+22"): shift its own exponent back.
  const [roundedMantissa, roundedExponent = '0'] = Math.round(shifted).toString().split('e');
  // Adding 0 turns a negative zero into 0, so -0.001 prints as 0.
  return sign * Number(`${roundedMantissa}e${Number(roundedExponent) - digits}`) + 0;
}

export interface NumberText {
  format(value: number): string;
}

/** English, or no language given: the house form with blanks between groups and a "." point. */
function isEnglish(language: string | undefined): boolean {
  return !language || language === 'en' || language.startsWith('en-');
}

const made = new Map<string, NumberText>();

/**
 * The text of an amount in `language`, at most `maximumFractionDigits` digits. English (the
 * default) splits thousands by blanks with a "." point; any other language writes its own
 * grouping and decimal sign ("1 234,5" in Russian).
 */
export function getFormatter(maximumFractionDigits = 2, language?: string): NumberText {
  const english = isEnglish(language);
  const key = `${english ? 'en' : language}/${maximumFractionDigits}`;
  const known = made.get(key);
  if (known) return known;
  const intl = new Intl.NumberFormat(english ? 'en-US' : language, {
    maximumFractionDigits,
    minimumFractionDigits: 0,
    useGrouping: true,
  });
  const formatter: NumberText = english
    ? {
        format: (value) =>
          intl.format(roundDecimal(value, maximumFractionDigits)).replace(/,/g, ' '),
      }
    : { format: (value) => intl.format(roundDecimal(value, maximumFractionDigits)) };
  made.set(key, formatter);
  return formatter;
}

export const numberText = getFormatter(2);

import { getFormatter } from '../../../packages/formatters';

const formatters = new Map<number, { format(value: number): string }>();

function formatterFor(fractionDigits: number) {
  let formatter = formatters.get(fractionDigits);
  if (!formatter) {
    // Read in the house form and split at its point; the language's signs are put back below.
    formatter = getFormatter(fractionDigits, 'en');
    formatters.set(fractionDigits, formatter);
  }
  return formatter;
}

/** Digits grouped in threes from the right, `separator` between groups. */
function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/** The group and decimal signs of `language`; English (or none) keeps a blank and a point. */
function signsOf(language: string | undefined): { group: string; decimal: string } {
  if (!language || language === 'en' || language.startsWith('en-')) {
    return { group: ' ', decimal: '.' };
  }
  const parts = new Intl.NumberFormat(language, { useGrouping: 'always' }).formatToParts(1234.5);
  return {
    group: parts.find((part) => part.type === 'group')?.value ?? ' ',
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
  };
}

/**
 * The kit's text of a big or trend number: digits grouped in threes with a blank, a leading "-"
 * when negative, exactly `fractionDigits` digits after the point, and the whole part padded with
 * zeros to at least `minLength` digits (blanks and sign not counted), with the group and decimal
 * signs of `language`. Not a finite number: "-".
 */
export function formatKitNumber(
  value: unknown,
  fractionDigits = 0,
  minLength = 0,
  language?: string,
): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return '-';
  const digits = Math.max(0, Math.floor(fractionDigits));
  const text = formatterFor(digits).format(number);
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const padded = whole.replace(/ /g, '').padStart(Math.max(0, minLength), '0');
  const signs = signsOf(language);
  const tail = digits > 0 ? `${signs.decimal}${fraction.padEnd(digits, '0')}` : '';
  return `${negative ? '-' : ''}${groupDigits(padded, signs.group)}${tail}`;
}

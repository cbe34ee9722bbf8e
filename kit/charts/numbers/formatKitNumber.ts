import { getFormatter } from '../../../packages/formatters';

const formatters = new Map<number, { format(value: number): string }>();

function formatterFor(fractionDigits: number) {
  let formatter = formatters.get(fractionDigits);
  if (!formatter) {
    formatter = getFormatter(fractionDigits);
    formatters.set(fractionDigits, formatter);
  }
  return formatter;
}

/** Digits grouped in threes from the right, a blank between groups. */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ' ');
}

/**
 * The kit's text of a big or trend number: digits grouped in threes with a blank, a leading "-"
 * when negative, exactly `fractionDigits` digits after the point, and the whole part padded with
 * zeros to at least `minLength` digits (blanks and sign not counted). Not a finite number: "-".
 */
export function formatKitNumber(value: unknown, fractionDigits = 0, minLength = 0): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return '-';
  const digits = Math.max(0, Math.floor(fractionDigits));
  const text = formatterFor(digits).format(number);
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const padded = whole.replace(/ /g, '').padStart(Math.max(0, minLength), '0');
  const tail = digits > 0 ? `.${fraction.padEnd(digits, '0')}` : '';
  return `${negative ? '-' : ''}${groupDigits(padded)}${tail}`;
}

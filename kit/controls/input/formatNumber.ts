export interface FormatNumberOptions {
  maximumFractionDigits?: number;
  maxLength?: number;
}

/**
 * Cleans the text of a number being typed. Its sign and its size stay as typed, in bounds or
 * not: the field marks a number out of bounds rather than putting another in its place.
 */
export function formatNumber(
  text: string,
  { maximumFractionDigits = 3, maxLength = 21 }: FormatNumberOptions = {},
): string {
  let t = text
    .trim()
    .replace(/,/g, '.')
    .replace(/[^\d.-]/g, '');
  if (t === '') return '';
  const negative = t.startsWith('-');
  t = t.replace(/-/g, '');
  if (t.startsWith('.')) t = `0${t}`;
  const [whole = '', fraction, ...dropped] = t.split('.');
  void dropped;
  const hasFraction = fraction !== undefined && maximumFractionDigits > 0;
  const integer = whole.length > 1 ? whole.replace(/^0+(?=\d)/, '') : whole;
  return (
    (negative ? '-' : '') +
    integer +
    (hasFraction ? `.${fraction.slice(0, maximumFractionDigits)}` : '')
  ).slice(0, maxLength);
}

/** The number a field's text stands for; the empty text counts as 0. */
export function readNumber(text: string): number {
  if (text.trim() === '') return 0;
  return Number(text.endsWith('.') ? `${text}0` : text);
}

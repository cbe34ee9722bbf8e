export interface FormatNumberOptions {
  min?: number;
  max?: number;
  maximumFractionDigits?: number;
  maxLength?: number;
}

/** Cleans the text of a number being typed. Values below `min` stay: the user may still be typing. */
export function formatNumber(
  text: string,
  {
    min = -Infinity,
    max = Infinity,
    maximumFractionDigits = 3,
    maxLength = 21,
  }: FormatNumberOptions = {},
): string {
  let t = text
    .trim()
    .replace(/,/g, '.')
    .replace(/[^\d.-]/g, '');
  if (t === '') return '';
  let negative = t.startsWith('-');
  t = t.replace(/-/g, '');
  if (t.startsWith('.')) t = `0${t}`;
  if (min >= 0) negative = false;
  const [whole = '', fraction, ...dropped] = t.split('.');
  void dropped;
  const hasFraction = fraction !== undefined && maximumFractionDigits > 0;
  const integer = whole.length > 1 ? whole.replace(/^0+(?=\d)/, '') : whole;
  const result = (
    (negative ? '-' : '') +
    integer +
    (hasFraction ? `.${fraction.slice(0, maximumFractionDigits)}` : '')
  ).slice(0, maxLength);
  const value = Number(result.endsWith('.') ? `${result}0` : result);
  return value > max ? String(max) : result;
}

/** The number a field's text stands for; the empty text counts as 0. */
export function readNumber(text: string): number {
  if (text.trim() === '') return 0;
  return Number(text.endsWith('.') ? `${text}0` : text);
}

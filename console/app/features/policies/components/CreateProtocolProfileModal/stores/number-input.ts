/**
 * The text of a number field after typing: digits only (and one point when fractions are allowed),
 * no leading zeros, fractions cut to their digits and the number capped at `max`. A number below
 * the minimum stays: the field only shows it as wrong.
 */
export function filterNumberText(text: string, max: number, maximumFractionDigits: number): string {
  const allowed = maximumFractionDigits > 0 ? /[^0-9.]/g : /[^0-9]/g;
  let kept = text.replace(allowed, '');
  if (kept === '') return '';
  if (kept.startsWith('.')) kept = `0${kept}`;
  const [head = '', ...rest] = kept.split('.');
  let integer = head;
  if (integer.length > 1 && integer.startsWith('0')) integer = integer.replace(/^0+/, '') || '0';
  let result = integer;
  if (maximumFractionDigits > 0 && rest.length > 0) {
    result = `${integer}.${rest.join('').slice(0, maximumFractionDigits)}`;
  }
  return Number(result) > max ? String(max) : result;
}

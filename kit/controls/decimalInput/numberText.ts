/** Whether a typed text is a plain decimal: a leading minus, digits with at most one point. */
export function isNumberText(text: string): boolean {
  return text === '' || (/^-?\d*\.?\d*$/.test(text) && /\d/.test(text));
}

/** The number of fraction digits of a number in its shortest form (1e-7 counts as 7). */
export function fractionDigits(value: number): number {
  const [mantissa = '', exponent] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}

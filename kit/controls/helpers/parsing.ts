export interface ParserOptions {
  max?: number;
  maximumFractionDigits?: number;
}

// A trailing point reads as ".0" so that "12." compares as 12.
function readNumber(text: string): number {
  return Number(text.endsWith('.') ? `${text}0` : text);
}

/** A cleaner from typed text to a decimal text: digits and one point, capped at `max`. */
export function makeParser({ max, maximumFractionDigits = 2 }: ParserOptions) {
  const clean = (text: string): string => {
    const parts = text.replace(/[^\d.]/g, '').split('.');
    let whole = parts[0] ?? '';
    const fraction = parts[1] ?? '';
    const decimal = parts.length > 1 && maximumFractionDigits > 0;
    if (/^0+.$/.test(whole)) whole = whole.slice(-1);
    if (!whole && decimal) whole = '0';
    return decimal ? `${whole}.${fraction.slice(0, maximumFractionDigits)}` : whole;
  };
  return (text: string): string => {
    const result = clean(text);
    if (max !== undefined && readNumber(result) > max) return clean(String(max));
    return result;
  };
}

/** A check that a typed number is at least `min`; anything passes when `min` is no number. */
export function makeValidator(min: unknown) {
  return (text: string): boolean => {
    if (typeof min !== 'number' || Number.isNaN(min)) return true;
    const value = text === '' ? 0 : readNumber(text);
    return !Number.isNaN(value) && value >= min;
  };
}

export function align(value: number, step: number, func: 'round' | 'ceil' | 'floor' = 'round') {
  return Math[func](value / step) * step;
}

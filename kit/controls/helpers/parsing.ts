export interface ParserOptions {
  maximumFractionDigits?: number;
}

// A trailing point reads as ".0" so that "12." compares as 12.
function readNumber(text: string): number {
  return Number(text.endsWith('.') ? `${text}0` : text);
}

/**
 * A cleaner from typed text to a decimal text: a leading minus, digits and one point. The size
 * stays as typed; the field marks a number past its bounds instead of writing another.
 */
export function makeParser({ maximumFractionDigits = 2 }: ParserOptions) {
  return (text: string): string => {
    const negative = text.trim().startsWith('-');
    const parts = text.replace(/[^\d.]/g, '').split('.');
    let whole = parts[0] ?? '';
    const fraction = parts[1] ?? '';
    const decimal = parts.length > 1 && maximumFractionDigits > 0;
    if (/^0+.$/.test(whole)) whole = whole.slice(-1);
    if (!whole && decimal) whole = '0';
    const cleaned = decimal ? `${whole}.${fraction.slice(0, maximumFractionDigits)}` : whole;
    return negative ? `-${cleaned}` : cleaned;
  };
}

/** A check that a typed number is within `max`; anything passes when `max` is no number. */
export function makeUpperValidator(max: unknown) {
  return (text: string): boolean => {
    if (typeof max !== 'number' || Number.isNaN(max)) return true;
    const value = text === '' ? 0 : readNumber(text);
    return !Number.isNaN(value) && value <= max;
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

import { readNumber } from './formatNumber';

export const RANGE_MESSAGES = {
  between: 'Enter a number from {{min}} to {{max}}',
  atLeast: 'Enter a number of at least {{min}}',
  atMost: 'Enter a number of at most {{max}}',
  smaller: 'Enter a smaller number',
} as const;

/** The message of a field that must be filled and is empty. */
export const REQUIRED_MESSAGE = 'Required';

export interface RangeProblem {
  message: (typeof RANGE_MESSAGES)[keyof typeof RANGE_MESSAGES];
  min?: number;
  max?: number;
}

/**
 * A bound at or past the largest whole number the script holds exactly stands for "no limit
 * in practice": it is kept as a check, but a sixteen-digit figure tells a person nothing.
 */
const isStated = (bound: number | undefined): bound is number =>
  bound !== undefined && Number.isFinite(bound) && Math.abs(bound) < Number.MAX_SAFE_INTEGER;

/**
 * What is wrong with a typed number against its bounds, or nothing: an empty text, or a lone
 * sign still being typed, is not yet a number to judge.
 */
export function rangeProblem(text: string, min?: number, max?: number): RangeProblem | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '-' || (min === undefined && max === undefined)) return;
  const value = readNumber(trimmed);
  const low = min !== undefined && Number.isFinite(min) ? min : undefined;
  const high = max !== undefined && Number.isFinite(max) ? max : undefined;
  const tooLow = low !== undefined && value < low;
  const tooHigh = high !== undefined && value > high;
  if (!Number.isNaN(value) && !tooLow && !tooHigh) return;
  const shownLow = isStated(low) ? low : undefined;
  const shownHigh = isStated(high) ? high : undefined;
  if (shownLow !== undefined && shownHigh !== undefined)
    return { message: RANGE_MESSAGES.between, min: shownLow, max: shownHigh };
  if (tooHigh && shownHigh === undefined) return { message: RANGE_MESSAGES.smaller };
  if (shownLow !== undefined) return { message: RANGE_MESSAGES.atLeast, min: shownLow };
  if (shownHigh !== undefined) return { message: RANGE_MESSAGES.atMost, max: shownHigh };
  return undefined;
}

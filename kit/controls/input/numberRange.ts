import { readNumber } from './formatNumber';

export const RANGE_MESSAGES = {
  between: 'Enter a number from {{min}} to {{max}}',
  atLeast: 'Enter a number of at least {{min}}',
  atMost: 'Enter a number of at most {{max}}',
} as const;

export interface RangeProblem {
  message: (typeof RANGE_MESSAGES)[keyof typeof RANGE_MESSAGES];
  min?: number;
  max?: number;
}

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
  const outside =
    Number.isNaN(value) ||
    (low !== undefined && value < low) ||
    (high !== undefined && value > high);
  if (!outside) return;
  if (low !== undefined && high !== undefined)
    return { message: RANGE_MESSAGES.between, min: low, max: high };
  if (low !== undefined) return { message: RANGE_MESSAGES.atLeast, min: low };
  if (high !== undefined) return { message: RANGE_MESSAGES.atMost, max: high };
  return undefined;
}

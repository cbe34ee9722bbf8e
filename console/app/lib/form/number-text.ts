import { rangeProblem } from '@kit';

/**
 * Whether a typed number is one its field shows no error for: a whole number, given, within its
 * bounds by the same rule the kit's number field tells. A step is valid only with such a text.
 */
export function isWholeNumberText(text: string, min?: number, max?: number): boolean {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) && rangeProblem(trimmed, min, max) === undefined;
}

import { align } from '../helpers/parsing';

export interface StepBounds {
  step: number;
  /** The minimum on the step grid, or none. */
  min?: number;
  /** The maximum on the step grid, or none. */
  max?: number;
}

/** The bounds moved onto the step grid: the minimum up, the maximum down. */
export function gridBounds(step: number, min?: number, max?: number): StepBounds {
  return {
    step,
    min: typeof min === 'number' ? align(min, step, 'ceil') : undefined,
    max: typeof max === 'number' ? align(max, step, 'floor') : undefined,
  };
}

// Enough digits for any step a person types, few enough to drop the noise of 0.1 + 0.2.
function denoise(value: number): number {
  return Number.parseFloat(value.toPrecision(12));
}

/**
 * The number one arrow press leads to: onto the grid when off it, else one step on, held
 * within the bounds (an absent bound is no limit above and 0 below; a bound of 0 holds).
 */
export function stepValue(text: string, direction: 1 | -1, { step, min, max }: StepBounds): number {
  const read = text === '' ? 0 : Number(text.endsWith('.') ? `${text}0` : text);
  const v = Number.isNaN(read) ? 0 : read;
  // The quotient is rounded first, so 0.3 / 0.1 counts as on the grid.
  const rounded = direction === 1 ? Math.ceil : Math.floor;
  const onGrid = denoise(rounded(denoise(v / step)) * step);
  const next = onGrid !== v ? onGrid : denoise(v + direction * step);
  const low = min ?? 0;
  const high = max ?? Number.MAX_VALUE;
  return denoise(Math.min(Math.max(next, low), high));
}

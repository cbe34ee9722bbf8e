/**
 * Pixel dimensions of a radio by size; the `Record` type makes a size without an entry a compile
 * error.
 */
export type RadioSize = 'sm' | 'md' | 'lg';

export interface RadioScale {
  circlePx: number;
  dotPx: number;
  labelGapPx: number;
}

export const RADIO_SCALE: Readonly<Record<RadioSize, RadioScale>> = {
  sm: { circlePx: 16, dotPx: 6, labelGapPx: 8 },
  md: { circlePx: 20, dotPx: 8, labelGapPx: 8 },
  lg: { circlePx: 24, dotPx: 10, labelGapPx: 12 },
};

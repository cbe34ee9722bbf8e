/*
 * Sets the height and icon size in pixels for each input size, and pairs it with a spinner one
 * step smaller by name.
 */
import type { SpinnerSize } from '../spinner/scales';

export type InputSize = 'sm' | 'md' | 'lg';
export type InputState = 'basic' | 'warning' | 'success' | 'error' | 'loading';

export const INPUT_SCALE: Readonly<Record<InputSize, { heightPx: number; iconPx: number }>> = {
  sm: { heightPx: 32, iconPx: 16 },
  md: { heightPx: 40, iconPx: 20 },
  lg: { heightPx: 48, iconPx: 24 },
};

export const SPINNER_SIZES: Readonly<Record<InputSize, SpinnerSize>> = {
  sm: 'xs',
  md: 'sm',
  lg: 'md',
};

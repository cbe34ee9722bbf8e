/**
 * Holds the lookup tables and small calculations that the spinner components share. The list of
 * types is the source of the SpinnerType union, and the colour and mark tables are records over
 * that union, so a type added to the list fails to compile until each table has an entry for it.
 * The two functions turn a deadline into an animation length and a progress into a dash offset.
 */
export const SPINNER_TYPES = [
  'default',
  'primary',
  'secondary',
  'tertiary',
  'danger',
  'warning',
  'success',
  'primary_borderless',
  'secondary_borderless',
  'tertiary_borderless',
  'danger_borderless',
  'white',
  'success_qel',
  'warning_qel',
] as const;

export type SpinnerType = (typeof SPINNER_TYPES)[number];
export type SpinnerSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';
export type SpinnerState = 'loading' | 'success' | 'error';

export const sizeToPx: Readonly<Record<SpinnerSize, number>> = {
  xs: 16,
  sm: 20,
  md: 24,
  lg: 32,
  xl: 48,
  xxl: 64,
};

/** Track colour, then arc colour. */
export const typeToColors: Readonly<Record<SpinnerType, readonly [string, string]>> = {
  default: ['var(--color-primary-darker-500)', 'var(--color-interactive-primary)'],
  primary: ['var(--color-primary-lighter-100)', 'var(--color-primary-50)'],
  secondary: ['var(--color-neutral-300)', 'var(--color-neutral-500)'],
  tertiary: ['var(--color-neutral-300)', 'var(--color-neutral-500)'],
  danger: ['var(--color-red-100)', 'var(--color-red-600)'],
  warning: ['var(--color-yellow-100)', 'var(--color-yellow-600)'],
  success: ['var(--color-green-100)', 'var(--color-green-600)'],
  primary_borderless: ['var(--color-primary-100)', 'var(--color-interactive-primary)'],
  secondary_borderless: ['var(--color-neutral-300)', 'var(--color-neutral-500)'],
  tertiary_borderless: ['var(--color-neutral-300)', 'var(--color-neutral-500)'],
  danger_borderless: ['var(--color-red-100)', 'var(--color-red-600)'],
  white: ['rgba(255, 255, 255, 0.1)', 'white'],
  success_qel: ['var(--color-transparents-black-10)', 'var(--color-emerald-400)'],
  warning_qel: ['var(--color-transparents-black-10)', 'var(--color-link-warning)'],
};

/**
 * The names double as keys into Spinner's CSS module, so a new colour here needs a class of the
 * same name there.
 */
export type MarkColor = 'white' | 'green' | 'red';

export const typeToSuccessClassName: Readonly<Record<SpinnerType, MarkColor>> = {
  default: 'white',
  primary: 'white',
  secondary: 'white',
  tertiary: 'green',
  danger: 'red',
  warning: 'white',
  success: 'white',
  primary_borderless: 'green',
  secondary_borderless: 'green',
  tertiary_borderless: 'green',
  danger_borderless: 'red',
  white: 'white',
  success_qel: 'white',
  warning_qel: 'white',
};

export const typeToErrorClassName: Readonly<Record<SpinnerType, MarkColor>> = {
  default: 'white',
  primary: 'white',
  secondary: 'white',
  tertiary: 'red',
  danger: 'red',
  warning: 'white',
  success: 'white',
  primary_borderless: 'red',
  secondary_borderless: 'red',
  tertiary_borderless: 'red',
  danger_borderless: 'red',
  white: 'white',
  success_qel: 'white',
  warning_qel: 'white',
};

/**
 * Floor for a countdown, so a deadline that is near or already past still gives a positive
 * duration.
 */
export const MIN_BURNOUT_MS = 500;

/** How long a countdown to `deadlineMs` runs when it starts at `nowMs`. */
export function burnoutDurationMs(deadlineMs: number, nowMs: number): number {
  // With a deadline of 10000 and a time of 7000 this gives 3000; at 9800 only 200 would remain, so
  // the result is 500.
  return Math.max(deadlineMs - nowMs, MIN_BURNOUT_MS);
}

/** The arc's dash offset: 0 is a full ring, 100 an empty one. */
export function arcOffset(progress: number | undefined): number {
  // A progress of 30 gives 70, which leaves 30 of the 100 units drawn; with no progress the offset
  // of 35 draws a fixed 65.
  return typeof progress === 'number' ? 100 - progress : 35;
}

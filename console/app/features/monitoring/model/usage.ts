// How full a resource is: whole percents, and the colour a share of use is drawn in.
import type { Usage } from '../../../lib/api/resources/refs';

export type UsageColor = 'blue' | 'orange' | 'red' | 'green';

export interface Threshold {
  minPercent: number;
  color: UsageColor;
}

/** Highest first: the first entry the value reaches gives the colour. */
export const DEFAULT_THRESHOLDS: readonly Threshold[] = [
  { minPercent: 90, color: 'red' },
  { minPercent: 70, color: 'orange' },
  { minPercent: 0, color: 'blue' },
];

export const CAPACITY_THRESHOLDS: readonly Threshold[] = [
  { minPercent: 85, color: 'red' },
  { minPercent: 70, color: 'orange' },
  { minPercent: 0, color: 'green' },
];

/** Halves round upward, also below zero (-2.5 gives -2). */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The value a bar draws: a whole percent held within 0 to 100. */
export function barValue(percent: number): number {
  if (!Number.isFinite(percent)) return percent > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, roundHalfUp(percent)));
}

export function thresholdColor(value: number, thresholds: readonly Threshold[]): UsageColor {
  return thresholds.find((threshold) => threshold.minPercent <= value)?.color ?? 'blue';
}

/** Usage in whole percents of the capacity; 0 without a capacity. Not held below 100. */
export function usagePercent(usage: number, capacity: number): number {
  return capacity > 0 ? roundHalfUp((usage / capacity) * 100) : 0;
}

/** The sums of one usage pair over records; a missing pair or value counts as 0. */
export function sumUsage(pairs: readonly (Usage | null | undefined)[]): Required<Usage> {
  let capacity = 0;
  let usage = 0;
  for (const pair of pairs) {
    capacity += pair?.capacity ?? 0;
    usage += pair?.usage ?? 0;
  }
  return { capacity, usage };
}

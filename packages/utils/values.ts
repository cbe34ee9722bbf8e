/**
 * Two pure helpers: a type guard that turns away null and undefined, and a clamp.
 */
export function isNotEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function clipMinMax(value: number, min: number, max: number): number {
  // The upper bound is applied last, so max wins if min exceeds it.
  return Math.min(max, Math.max(min, value));
}

// The arithmetic every slider of the kit shares: where a value sits on the track, which value lies
// under the pointer, the step grid, the ticks and what a drag reports.

/** A value's place on a track from `low` to `high`, in per cent, held to the track. */
export function scalePosition(value: number, low: number, high: number): number {
  if (!(high > low)) return 0;
  return Math.min(100, Math.max(0, ((value - low) / (high - low)) * 100));
}

/** The value under a pointer at `x` over a track whose box starts at `left` and is `width` wide. */
export function valueAtPointer(
  x: number,
  left: number,
  width: number,
  low: number,
  high: number,
): number {
  const start = Math.ceil(left);
  const span = Math.ceil(width);
  if (!(span > 0)) return low;
  return low + ((x - start) / span) * (high - low);
}

/** The nearest point of the grid low, low + step, ...; a tie goes up, and the ends hold. */
export function roundToStep(value: number, low: number, high: number, step: number): number {
  if (value <= low) return low;
  if (value >= high) return high;
  if (!(step > 0)) return value;
  let below = low + Math.floor((value - low) / step) * step;
  // Floating error may leave the floor a step short or long.
  while (below + step <= value) below += step;
  while (below > value) below -= step;
  const above = Math.min(below + step, high);
  return value - below < above - value ? below : above;
}

export const DEFAULT_TICK_STEP = 10;

/** `low`, then every `step`, while the last is below `high` - `step`, then `high`. */
export function computedTicks(low: number, high: number, step = DEFAULT_TICK_STEP): number[] {
  if (!(high > low)) return [low];
  if (!(step > 0)) return [low, high];
  const ticks = [low];
  while (ticks.at(-1)! < high - step) ticks.push(ticks.at(-1)! + step);
  ticks.push(high);
  return ticks;
}

/** The ticks of a number (their distance) or a list (the values); none for nothing or 0. */
export function ticksOf(
  tickStepOrValues: number | readonly number[] | undefined,
  low: number,
  high: number,
): number[] {
  if (tickStepOrValues === undefined) return [];
  if (typeof tickStepOrValues !== 'number') return [...tickStepOrValues];
  return tickStepOrValues > 0 ? computedTicks(low, high, tickStepOrValues) : [];
}

/** What a move reports: the handle values with the active one at the rounded pointer value. */
export function movedValues(values: readonly number[], active: number, value: number): number[] {
  return values.map((old, i) => (i === active ? value : old));
}

/** What the release reports: the handle values in ascending order. */
export const releasedValues = (values: readonly number[]): number[] =>
  [...values].sort((a, b) => a - b);

/** A limits range's report: at least `min`, at most `limit`; `min` wins when the limit is lower. */
export function limitedValue(value: number, min: number, limit: number): number {
  return Math.max(min, Math.min(value, limit));
}

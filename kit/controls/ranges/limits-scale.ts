import { toPercent } from './scales';

/** A value's place on a scale in per cent, held to the track. An empty scale puts it at 0. */
export function trackPercent(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(100, Math.max(0, toPercent(value, min, max)));
}

/** The amount a slider may take: inside the scale and never above the limit. */
export function allowedValue(value: number, min: number, max: number, limit?: number): number {
  const top = typeof limit === 'number' && limit < max ? limit : max;
  return Math.max(min, Math.min(value, top));
}

/** Tick amounts from a step over the scale (from its start) or from a list, kept on the scale. */
export function tickValues(
  tickStepOrValues: number | readonly number[] | undefined,
  min: number,
  max: number,
): number[] {
  if (tickStepOrValues === undefined || !(max > min)) return [];
  if (typeof tickStepOrValues !== 'number') {
    return tickStepOrValues.filter((tick) => tick >= min && tick <= max);
  }
  if (!(tickStepOrValues > 0)) return [];
  const ticks: number[] = [];
  for (let tick = min; tick <= max; tick += tickStepOrValues) ticks.push(tick);
  return ticks;
}

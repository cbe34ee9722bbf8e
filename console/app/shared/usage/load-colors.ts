// Load colours by the used share of a capacity; each bound belongs to the lower band.
export type LoadColor = 'primary' | 'yellow' | 'red';

export const LOW_LOAD_RATIO = 0.4;
export const HIGH_LOAD_RATIO = 0.8;

function loadColor(ratio: number): LoadColor {
  if (ratio <= LOW_LOAD_RATIO) return 'primary';
  if (ratio <= HIGH_LOAD_RATIO) return 'yellow';
  // Also a ratio that is not a number, as with a capacity of 0.
  return 'red';
}

/** Segment colours of a usage bar: none (the bar's first colour) under light load. */
export function getColorScheme(usage: number, capacity: number): string[] {
  const color = loadColor(usage / capacity);
  return color === 'primary' ? [] : [color];
}

/** Bean colour of the usage row of a tooltip; an unused resource is never alarming. */
export function getBeanColor(usage: number, capacity: number): LoadColor {
  if (!usage) return 'primary';
  return loadColor(usage / capacity);
}

/** A dot's data value as its marker shows it: a whole number, halves rounded away from zero. */
export function dotTick(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // -0 would print as "0" anyway; keep it plain for callers that compare.
  return String(rounded === 0 ? 0 : rounded);
}

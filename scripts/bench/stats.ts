// Figures of repeated rounds, shared by the bench pages and the Node benches.

/** Rounds in a short pass: enough to see that a bench runs and roughly where it stands. */
export const SHORT_ROUNDS = 3;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('a figure needs at least one round');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Whether this run is the short pass: set on the page by the bench host, or in Node's env. */
export function isShortPass(): boolean {
  const onPage = (globalThis as { BRIVANE_BENCH_SHORT?: boolean }).BRIVANE_BENCH_SHORT;
  if (onPage !== undefined) return onPage;
  return typeof process !== 'undefined' && process.env?.BRIVANE_BENCH_SHORT === '1';
}

/** The rounds of a figure: all of them, or a few in the short pass. */
export function benchRounds(full: number): number {
  return isShortPass() ? Math.min(full, SHORT_ROUNDS) : full;
}

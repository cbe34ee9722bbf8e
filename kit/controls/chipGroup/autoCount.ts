export const MAX_AUTO_CHIPS = 4;

/** The counts worth a trial row: 2 up to one below the smaller of 5 and the total. */
export function trialCounts(total: number, available: number): number[] {
  const last = Math.min(MAX_AUTO_CHIPS + 1, total) - 1;
  const counts: number[] = [];
  for (let c = 2; c <= Math.min(last, available); c++) counts.push(c);
  return counts;
}

/** The largest count whose trial row fits `width`; one chip always "fits". */
export function fittingCount(width: number, trialWidths: ReadonlyMap<number, number>): number {
  let best = 1;
  for (const [count, w] of trialWidths) if (w <= width && count > best) best = count;
  return best;
}

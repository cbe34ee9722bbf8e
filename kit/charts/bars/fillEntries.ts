import type { ChartLegendEntry } from '../legend/Legend';

/**
 * Bar and slice edges are the white lines that part the segments, and the library gives them as
 * the entries' stroke colour; the legend marks a series by its fill instead, or every mark would
 * be white.
 */
export function fillEntries(entries: readonly ChartLegendEntry[]): ChartLegendEntry[] {
  return entries.map(({ text, fillStyle }) => ({ text, fillStyle }));
}

/*
 * Checks the layout summaryGrid returns for a wide and a one-column breakpoint, given a column
 * count and the key of the events card.
 */
import { describe, expect, it } from 'vitest';
import { summaryGrid } from './PrincipalSummary';

describe('summaryGrid', () => {
  it.each([
    [11, 'events'],
    [12, 'events_for_user'],
  ])('fills %i wide columns beside the general card, keyed %s', (columns, eventsKey) => {
    const grid = summaryGrid(columns, eventsKey);
    expect(grid.cols).toEqual({ lg: columns, md: 1 });
    const wide = grid.layouts.lg!;
    expect(wide.map((item) => item.i)).toEqual(['general', 'tasks_of_user', eventsKey]);
    // The cards after the general one must end exactly at the last column, so a wider grid leaves
    // no gap.
    for (const item of wide.slice(1)) expect(item.x + item.w).toBe(columns);
    expect(grid.layouts.md!.map((item) => [item.y, item.w])).toEqual([
      [0, 1],
      [2, 1],
      [3, 1],
    ]);
    expect([...wide, ...grid.layouts.md!].every((item) => item.static)).toBe(true);
  });
});

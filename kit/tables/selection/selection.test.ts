import { describe, expect, it } from 'vitest';
import { allSelectionState, keepLoaded, selectAll, selectedRows } from './allSelection';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
const chosen = (n: number, from = 0) => selectAll(rows(n, from));

describe('select-all state', () => {
  it.each([
    [25, 25, 25, true],
    [25, 25, 24, 'mixed'],
    [25, 25, 0, false],
    [20, 120, 20, 'mixed'],
    [0, 0, 0, false],
  ])('%i rows of %i with %i selected is %s', (loaded, total, selected, expected) => {
    expect(allSelectionState(rows(loaded), total, chosen(selected))).toBe(expected);
  });

  it('never counts placeholder rows', () => {
    const page = [...rows(2), { id: undefined }, null];
    expect(selectAll(page)).toEqual({ r0: true, r1: true });
    expect(allSelectionState(page, 2, { r0: true, r1: true })).toBe(true);
  });

  it('forgets rows no longer loaded, and keeps the same record when none goes', () => {
    const selection = { r0: true, r1: false, r25: true };
    expect(keepLoaded(selection, rows(20, 20))).toEqual({ r25: true });
    const kept = { r0: true };
    expect(keepLoaded(kept, rows(3))).toBe(kept);
    expect(selectedRows(rows(3), { r2: true, r0: true, r1: false })).toEqual([
      { id: 'r0' },
      { id: 'r2' },
    ]);
  });
});

/*
 * Checks by result how a selection is judged against the loaded rows, pruned to them and listed in
 * their order, then checks what that costs in row reads. Lookups are remembered per rows array, so
 * the cost cases depend on which arrays were asked earlier in the same case. Passing the replaced
 * array lets a lookup start at a row's old place instead of indexing the whole list.
 */
import { describe, expect, it } from 'vitest';
import { allSelectionState, keepLoaded, selectAll, selectedRows } from './allSelection';

/**
 * Each call builds a new array, so nothing remembered for one carries over to another; `rows(20,
 * 20)` holds r20 to r39.
 */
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
    // The count is compared with the total, not with the loaded rows: 20 selected of 20 loaded is
    // still 'mixed' when the total is 120. A total of 0 gives false before 0 could equal 0.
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
    // Identity matters here: the provider's effect compares with `!==` and sets the selection
    // again whenever it gets another record.
    expect(keepLoaded(kept, rows(3))).toBe(kept);
    expect(selectedRows(rows(3), { r2: true, r0: true, r1: false })).toEqual([
      { id: 'r0' },
      { id: 'r2' },
    ]);
  });
});

describe('selection work follows the selection', () => {
  // Rows that count how often a row is read.
  const counted = (n: number) => {
    const reads = { count: 0 };
    // The proxy, not the array behind it, is the key its lookups are remembered under.
    const list = new Proxy(rows(n), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads.count++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    return { list, reads };
  };

  it('reads no row while nothing is selected', () => {
    const { list, reads } = counted(1000);
    const none = {};
    expect(keepLoaded(none, list)).toBe(none);
    expect(allSelectionState(list, 1000, none)).toBe(false);
    expect(selectedRows(list, none)).toEqual([]);
    expect(reads.count).toBe(0);
  });

  it('walks the same rows once, however often the selection changes', () => {
    const { list, reads } = counted(1000);
    // With no earlier array to hint at places, the first id already indexes all the rows; later
    // calls read only that index.
    expect(keepLoaded({ r1: true, gone: true }, list)).toEqual({ r1: true });
    const afterIndex = reads.count;
    expect(afterIndex).toBeGreaterThan(0);
    expect(allSelectionState(list, 1000, { r1: true })).toBe('mixed');
    const kept = { r5: true, r999: false };
    expect(keepLoaded(kept, list)).toBe(kept);
    expect(selectedRows(list, { r9: true, r3: true })).toEqual([{ id: 'r3' }, { id: 'r9' }]);
    expect(reads.count).toBe(afterIndex);
  });

  it('asks a new page only about the selected rows, at the places they had', () => {
    const before = rows(1000);
    // This call records the places 3 and 700 for `before`; without it the new page would have to
    // be indexed whole.
    expect(allSelectionState(before, 2000, { r3: true, r700: true })).toBe('mixed');
    const { list, reads } = counted(1030);
    const selection = { r3: true, r700: true };
    expect(keepLoaded(selection, list, before)).toBe(selection);
    expect(allSelectionState(list, 2000, selection, before)).toBe('mixed');
    expect(selectedRows(list, selection, before)).toEqual([{ id: 'r3' }, { id: 'r700' }]);
    // One read each at 3 and 700; the two later calls reuse the rows found.
    expect(reads.count).toBe(2);
  });

  it.each([
    ['moved', [{ id: 'x' }, ...rows(10)], { r3: true }, { r3: true }, [{ id: 'r3' }]],
    ['gone', rows(10, 20), { r3: true, r25: true }, { r25: true }, [{ id: 'r25' }]],
    ['replaced in place', [...rows(3), { id: 'y' }], { r3: true }, {}, []],
  ])('finds a selected row that %s in the new rows', (_, next, selection, kept, found) => {
    // In the 'moved' case place 3 now holds r2, so the id check fails and the index finds r3 at 4.
    const before = rows(10);
    expect(selectedRows(before, { r3: true, r25: true })).toEqual([{ id: 'r3' }]);
    expect(keepLoaded(selection, next, before)).toEqual(kept);
    expect(selectedRows(next, selection, before)).toEqual(found);
  });
});

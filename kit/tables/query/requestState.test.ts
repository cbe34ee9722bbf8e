/*
 * Checks how the list's sort, filter and paging state turns into request values, including the
 * cases where nothing should be sent.
 */
import { describe, expect, it } from 'vitest';
import { cleanState, filterValue, getNextPageParam, sortValue } from './requestState';

/**
 * The items are empty slots: these cases depend on their number and the pagination figures, not on
 * row content.
 */
const page = (offset: number, items: number, total: number) => ({
  data: { data: Array.from({ length: items }), meta: { pagination: { offset, limit: 30, total } } },
});

describe('list request state', () => {
  it.each([
    [{ id: 'name', dir: 'desc' as const }, undefined, '-name'],
    [{ id: 'name', dir: 'asc' as const }, '-created', '+name'],
    [null, '-created', '-created'],
    [undefined, undefined, undefined],
  ])('sorted %j with default %s sends %s', (sorted, fallback, expected) => {
    expect(sortValue(sorted, fallback)).toBe(expected);
  });

  // Only the first entry of a default filter array is used, so `dropped` disappears; where both
  // hold the same key, the stored request wins.
  it('overlays the default filter with the stored request in one record', () => {
    const search = { fullTextSearch: { query: 'web', searchFields: ['name'] } };
    expect(filterValue([{ vmId: ['x'] }, { dropped: 1 }], search)).toEqual([
      { vmId: ['x'], ...search },
    ]);
    expect(filterValue({ vmId: ['x'] }, { vmId: ['y'] })).toEqual([{ vmId: ['y'] }]);
    expect(filterValue(undefined, {})).toBeUndefined();
    expect(cleanState({})).toBeUndefined();
    // Fields are counted by key, so one holding undefined still makes a record.
    expect(cleanState({ a: undefined })).toEqual({ a: undefined });
  });

  // Each round feeds the new page back in: after offset 90 the last page holds 95 - 90 = 5
  // records, and the loop ends.
  it('asks for pages at 30, 60 and 90 of 95 records and then no more', () => {
    const pages = [page(0, 30, 95)];
    const offsets = [];
    for (
      let next = getNextPageParam(pages.at(-1), pages);
      next !== undefined;
      next = getNextPageParam(pages.at(-1), pages)
    ) {
      offsets.push(next);
      pages.push(page(next, Math.min(30, 95 - next), 95));
    }
    expect(offsets).toEqual([30, 60, 90]);
    expect(getNextPageParam({ data: { data: [] } }, [])).toBeUndefined();
  });
});

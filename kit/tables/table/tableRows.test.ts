/*
 * Checks the pure helpers that choose a table's type and page size, flatten fetched pages into
 * items and add loader rows, using small hand-made responses and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { itemsOf, pageSize, tableRows, tableType, totalOf } from './tableRows';

const page = (ids: string[], total?: unknown) => ({
  data: {
    data: ids.map((id) => ({ id })),
    meta: total === undefined ? undefined : { pagination: { offset: 0, limit: 30, total } },
  },
});

describe('query table rows', () => {
  it('picks the type and page size', () => {
    expect(tableType(undefined, undefined)).toBe('paged');
    expect(tableType(undefined, 'infinite')).toBe('infinite');
    expect(tableType('paged', 'infinite')).toBe('paged');
    expect(pageSize('infinite', 50)).toBe(30);
    expect(pageSize('paged', 'all')).toBe(1000);
    expect(pageSize('paged', 50)).toBe(50);
  });

  it('joins the pages and reads the total of the first', () => {
    // The second page's total `'x'` is not a number, but it does no harm: the total is read from
    // the first page, so the result is 5.
    const pages = [page(['a', 'b'], 5), page(['c'], 'x')];
    expect(itemsOf(pages).map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(totalOf(pages)).toBe(5);
    expect(totalOf([page(['a'], 'many')])).toBeUndefined();
    expect(totalOf(undefined)).toBeUndefined();
  });

  it.each([
    ['first load', false, true, false, 3],
    ['disabled or failed', false, false, false, 0],
    ['loaded', true, true, false, 2],
    ['next page', true, true, true, 5],
  ])('%s', (_, hasData, isFetching, isFetchingNextPage, length) => {
    // With a limit of 3, the next page adds 3 loaders to the 2 items, giving 5 rows, while a first
    // load gives 3 loaders alone.
    const rows = tableRows([{ id: 'a' }, { id: 'b' }], {
      hasData,
      isFetching,
      isFetchingNextPage,
      limit: 3,
    });
    expect(rows).toHaveLength(length);
    if (hasData) expect(rows.slice(0, 2)).toEqual([{ id: 'a' }, { id: 'b' }]);
  });
});

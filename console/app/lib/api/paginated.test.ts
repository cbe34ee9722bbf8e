/*
 * Checks the two paging helpers without a server: merging computed fields into the rows of an
 * answer, and the query options that walk a list by offset. Both groups build their answers with
 * one fixture, so what they expect of status, headers and pagination comes from its fixed values.
 */
import { describe, expect, it, vi } from 'vitest';
import { enrichPage, pagedListOptions } from './paginated';

/**
 * The pagination stays the same whatever `rows` holds, so the next-page check can pass an empty
 * page and still get an offset.
 */
const page = (rows: Record<string, unknown>[]) => ({
  status: 200,
  headers: { 'x-request': 'r1' },
  data: { data: rows, meta: { pagination: { offset: 10, limit: 10, total: 12 } } },
});

describe('enrichPage', () => {
  it.each([
    ['adds the fields', [{ id: 'a' }], () => ({ extra: 1 }), [{ id: 'a', extra: 1 }]],
    [
      "lets the transform's fields win",
      [{ id: 'a', status: 'OLD' }],
      () => ({ status: 'NEW' }),
      [{ id: 'a', status: 'NEW' }],
    ],
    [
      'gives each row its own fields',
      [{ id: 'a' }, { id: 'b' }],
      (row: { id: unknown }) => ({ twice: `${String(row.id)}${String(row.id)}` }),
      [
        { id: 'a', twice: 'aa' },
        { id: 'b', twice: 'bb' },
      ],
    ],
    ['keeps an empty page empty', [], () => ({ extra: 1 }), []],
  ])('%s, and the rest of the answer', (_name, rows, transform, expected) => {
    const answer = page(rows);
    const enriched = enrichPage(answer, transform as (row: object) => object);
    expect(enriched.data.data).toEqual(expected);
    expect(enriched.status).toBe(200);
    expect(enriched.headers).toEqual({ 'x-request': 'r1' });
    expect(enriched.data.meta).toEqual(answer.data.meta);
    // The answer read from the cache is left as it was.
    expect(answer.data.data).toEqual(rows);
  });
});

describe('pagedListOptions', () => {
  it('reads each page from its offset by the page size, keyed by the filter alone', async () => {
    const lister = vi.fn(async () => page([{ id: 'a' }]));
    // The offset 60 has to end up as the first page param and not in the key, or the same filter
    // opened at two offsets would fill two cache entries.
    const options = pagedListOptions(['hosts'], lister, { search: 'node', offset: 60 }, 30);
    expect(options.queryKey).toEqual(['hosts', { search: 'node' }]);
    expect(options.initialPageParam).toBe(60);
    const signal = new AbortController().signal;
    // Page param 90 differs from the starting 60, so the call shows that `queryFn` replaces the
    // offset given in the parameters.
    await options.queryFn({ pageParam: 90, signal });
    expect(lister).toHaveBeenCalledWith({ search: 'node', offset: 90, limit: 30 }, { signal });
    // The answer's offset 10 with 10 rows of 12 leaves 2: the next page starts at 20.
    expect(options.getNextPageParam(page([]), [page([])])).toBe(20);
  });
});

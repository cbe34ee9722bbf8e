/*
 * Checks readAllPages against a fake list of 25 rows that records the parameters of each call. One
 * test follows the server's pages to the total, the other ends at a page without a paging record.
 */
import { describe, expect, it } from 'vitest';
import { readAllPages } from './all-pages';
import type { ListPage } from './paginated';
import type { ListParams } from './types';

const ROWS = Array.from({ length: 25 }, (_, i) => ({ id: `r${i}` }));

/** A list that gives at most `cap` rows a page, with or without its paging record. */
function list(cap: number, paged = true) {
  const asked: ListParams[] = [];
  const read = async (params: ListParams): Promise<ListPage<{ id: string }>> => {
    asked.push(params);
    const offset = params.offset ?? 0;
    // The cap wins over the requested limit, as on a server that gives fewer rows than asked.
    const limit = Math.min(params.limit ?? 20, cap);
    const data = ROWS.slice(offset, offset + limit);
    const meta = paged ? { pagination: { offset, limit, total: ROWS.length } } : undefined;
    return { status: 200, headers: {}, data: { data, meta } };
  };
  return { read, asked };
}

describe('reading a whole list', () => {
  it('follows the pages the server gives, with the caller’s parameters on each', async () => {
    const { read, asked } = list(10);
    const rows = await readAllPages(read, { filter: [{ clusterId: ['c'] }] });
    expect(rows).toEqual(ROWS);
    // The offset advances by the 10 rows received, not by the larger limit asked for; the third
    // page brings 5 and reaches 25.
    expect(asked.map((p) => p.offset)).toEqual([0, 10, 20]);
    expect(asked.every((p) => JSON.stringify(p.filter) === '[{"clusterId":["c"]}]')).toBe(true);
  });

  it('stops after one page of a server that does not page', async () => {
    const { read, asked } = list(5, false);
    expect(await readAllPages(read)).toEqual(ROWS.slice(0, 5));
    expect(asked).toHaveLength(1);
  });
});

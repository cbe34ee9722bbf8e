import { describe, expect, it } from 'vitest';
import { enrichPage } from './paginated';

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

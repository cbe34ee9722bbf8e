/*
 * Checks how a first page read again is combined with pages already loaded, comparing row ids page
 * by page.
 */
import { describe, expect, it } from 'vitest';
import { mergeFirstPage } from './usePages';
import type { PageResponse } from './usePages';

const page = (ids: string[], offset = 0): PageResponse => ({
  data: {
    data: ids.map((id) => ({ id })),
    meta: { pagination: { offset, limit: 3, total: 6 } },
  },
});
/**
 * Keeps the page boundaries, so a row landing in the wrong page fails the comparison.
 */
const ids = (pages: readonly PageResponse[]) => pages.map((p) => p.data.data.map((r) => r.id));

describe('a fresh first page laid over the loaded pages', () => {
  const loaded = {
    pages: [page(['a', 'b', 'c']), page(['d', 'e', 'f'], 3)],
    pageParams: [undefined, 3],
  };

  // Rows pushed out of the first page go to the front of the second, which may then exceed the
  // limit: `c` joins `d`, `e` and `f`. With two rows against a limit of 3, the later page and its
  // parameter are dropped.
  it.each([
    [
      'a new row at the top keeps the row it pushed down',
      ['n', 'a', 'b'],
      [
        ['n', 'a', 'b'],
        ['c', 'd', 'e', 'f'],
      ],
    ],
    [
      'a row moved up is shown once',
      ['a', 'd', 'b'],
      [
        ['a', 'd', 'b'],
        ['c', 'e', 'f'],
      ],
    ],
    [
      'an unchanged page changes nothing',
      ['a', 'b', 'c'],
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
    ],
    ['a page that is not full is the whole list', ['a', 'f'], [['a', 'f']]],
  ])('%s', (_, fresh, expected) => {
    const merged = mergeFirstPage(loaded, page(fresh), 3);
    expect(ids(merged.pages)).toEqual(expected);
    expect(merged.pageParams).toEqual(expected.length === 1 ? [undefined] : [undefined, 3]);
  });

  it('takes the fresh page whole, with its total', () => {
    const fresh = page(['n', 'a', 'b']);
    expect(mergeFirstPage(loaded, fresh, 3).pages[0]).toBe(fresh);
  });
});

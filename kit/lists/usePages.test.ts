// @vitest-environment jsdom
import { act, createElement } from 'react';
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { mergeFirstPage, usePages } from './usePages';
import type { GetPage, PageRequest, PageResponse } from './usePages';

/**
 * Three ids make a full page under the limit of 3 used below; fewer make the short page that
 * stands for the whole list.
 */
const page = (ids: string[], offset = 0): PageResponse => ({
  data: {
    data: ids.map((id) => ({ id })),
    meta: { pagination: { offset, limit: 3, total: 6 } },
  },
});
const ids = (pages: readonly PageResponse[]) => pages.map((p) => p.data.data.map((r) => r.id));

describe('a fresh first page laid over the loaded pages', () => {
  const loaded = {
    pages: [page(['a', 'b', 'c']), page(['d', 'e', 'f'], 3)],
    pageParams: [undefined, 3],
  };

  // In the moved-up case, the fresh a, d, b pushes c out of the first page, so c goes ahead of the
  // second; d leaves the second because the fresh page holds it, which gives c, e, f.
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
    // Pages and page params must stay the same length, so a list cut down to one page drops the
    // second param too.
    expect(merged.pageParams).toEqual(expected.length === 1 ? [undefined] : [undefined, 3]);
  });

  it('takes the fresh page whole, with its total', () => {
    const fresh = page(['n', 'a', 'b']);
    // Compared by identity: the fresh response itself becomes the first page, so its own meta
    // replaces the old one.
    expect(mergeFirstPage(loaded, fresh, 3).pages[0]).toBe(fresh);
  });
});

describe('the next page of an endless list', () => {
  it('is asked for once while it loads, however often and with whatever options it is asked', async () => {
    const asked: PageRequest[] = [];
    const getPage: GetPage = async (request) => {
      // Recorded before the wait, so a read that was started and then cancelled would still be
      // counted.
      asked.push(request);
      // The delay keeps the read running long enough for a second ask to arrive in the middle of
      // it.
      await new Promise((done) => setTimeout(done, 20));
      const offset = request.offset ?? 0;
      const rows = [0, 1, 2].map((n) => ({ id: `r${offset + n}` }));
      return { data: { data: rows, meta: { pagination: { offset, limit: 3, total: 9 } } } };
    };
    // Without retries a failed read shows up as a failure, rather than as extra entries in
    // `asked`.
    const client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    const { result, unmount } = renderHook(
      () => usePages({ type: 'infinite', getPage, offset: 0, limit: 3, cacheKey: ['list'] }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // The scroll and the sentinel's observer may both ask before a render shows the first ask;
    // an ask that cancels and starts again would read the page twice.
    await act(async () => {
      // The first ask is stored in a ref before the second is made, so the second gets the same
      // promise back and its cancelRefetch never reaches the query.
      await Promise.all([
        result.current.fetchNextPage(),
        result.current.fetchNextPage({ cancelRefetch: true }),
      ]);
    });
    await waitFor(() =>
      expect(ids(result.current.data!.pages)).toEqual([
        ['r0', 'r1', 'r2'],
        ['r3', 'r4', 'r5'],
      ]),
    );
    // The first request has no offset at all, because usePages deletes an undefined one; the
    // second reads on from 3, and no third entry shows that the two asks made one read.
    expect(asked.map((request) => request.offset)).toEqual([undefined, 3]);
    // Once in, the next ask reads on.
    await act(() => result.current.fetchNextPage());
    // The ref is cleared once the read settles; if it were not, this ask would return the old
    // promise and offset 6 would never be requested.
    expect(asked.map((request) => request.offset)).toEqual([undefined, 3, 6]);
    // Unmounted here: a render left for after the file's window is gone would throw there.
    unmount();
    // Drops the cached queries along with their pending collection timers.
    client.clear();
  });
});

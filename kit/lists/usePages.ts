import { useCallback, useEffect, useRef } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import type { FetchNextPageOptions, InfiniteData, QueryKey } from '@tanstack/react-query';
import { z } from 'zod';
import { nextPageOffset as getNextPageParam } from '../../packages/utils';
import type { RowItem } from './rowItem';

export type TableType = 'paged' | 'infinite';

/** How often the table reads its page again: a fixed period, never, or decided from the query. */
export type RefetchInterval =
  number | false | ((query: { state: { status: string } }) => number | false | undefined);

export interface PageEnvelope<T extends RowItem = RowItem> {
  data: T[];
  meta?: { pagination?: { offset?: unknown; limit?: unknown; total?: unknown } | null } | null;
}

export interface PageResponse<T extends RowItem = RowItem> {
  data: PageEnvelope<T>;
}

export type PageRequest = Record<string, unknown> & {
  sort?: string;
  filter?: Record<string, unknown>[];
  offset?: number;
  limit: number;
};

export type GetPage<T extends RowItem = RowItem> = (
  request: PageRequest,
  signal: AbortSignal,
) => Promise<PageResponse<T>>;

export interface UsePagesOptions<T extends RowItem = RowItem> {
  type: TableType;
  getPage: GetPage<T>;
  params?: Record<string, unknown>;
  offset: number;
  limit: number;
  cacheKey: QueryKey;
  cacheTime?: number;
  disabled?: boolean;
  refetchInterval?: RefetchInterval;
}

/** Thrown for an answer that breaks the page contract, so the table shows why instead of "empty". */
export const MISSING_ITEMS = 'The list answer holds no item list';

const envelope = z.object({ data: z.object({ data: z.array(z.unknown()) }).passthrough() });

/**
 * The loaded pages with a fresh first page laid over them. Rows the fresh page holds leave the
 * later pages, so a row moved up is not shown twice; rows that left a full first page are kept
 * ahead of the second, since one request cannot tell a row pushed down from one removed (the
 * next full read settles it). A first page that is not full is the whole list.
 */
export function mergeFirstPage<T extends RowItem>(
  data: InfiniteData<PageResponse<T>, number | undefined>,
  fresh: PageResponse<T>,
  limit: number,
): InfiniteData<PageResponse<T>, number | undefined> {
  const [old, ...rest] = data.pages;
  const rows = fresh.data.data;
  if (!old || rows.length < limit) {
    return { pages: [fresh], pageParams: data.pageParams.slice(0, 1) };
  }
  const ids = new Set(rows.map((row) => row.id));
  const left = old.data.data.filter((row) => !ids.has(row.id));
  const later = rest.map((page, at) => {
    const kept = page.data.data.filter((row) => !ids.has(row.id));
    const data = at === 0 ? [...left, ...kept] : kept;
    return { ...page, data: { ...page.data, data } };
  });
  return { ...data, pages: [fresh, ...later] };
}

/** The table's one page query: a single page for a paged table, appended pages for an infinite one. */
export function usePages<T extends RowItem = RowItem>({
  type,
  getPage,
  params = {},
  offset,
  limit,
  cacheKey,
  cacheTime,
  disabled,
  refetchInterval,
}: UsePagesOptions<T>) {
  const { sort, filter } = params as { sort?: string; filter?: Record<string, unknown>[] };
  const infinite = type === 'infinite';
  const shared = { ...params, sort, filter };
  const queryKey = [...cacheKey, shared, ...(infinite ? [] : [{ limit, offset }])];
  const read = async (pageOffset: number | undefined, signal: AbortSignal) => {
    const request: PageRequest = { ...shared, offset: pageOffset, limit };
    if (request.offset === undefined) delete request.offset;
    const answer = await getPage(request, signal);
    if (!envelope.safeParse(answer).success) throw new Error(MISSING_ITEMS);
    return answer;
  };
  // Left out when not given, so that the client's own polling rule holds.
  const polling = refetchInterval === undefined ? {} : { refetchInterval };
  const pages = useInfiniteQuery({
    queryKey,
    initialPageParam: undefined as number | undefined,
    queryFn: ({ pageParam, signal }) => read(infinite ? pageParam : offset, signal),
    getNextPageParam: (lastPage, allPages) =>
      infinite ? getNextPageParam(lastPage, allPages) : undefined,
    enabled: !disabled,
    // A poll of an endless table reads its first page alone (below), not every loaded page.
    ...(infinite ? { refetchInterval: false as const } : polling),
    ...(cacheTime === undefined ? {} : { gcTime: cacheTime }),
  });

  const client = useQueryClient();
  const loaded = pages.data;
  const loadedAt = pages.dataUpdatedAt;
  const firstKey = [...queryKey, 'first page'];
  const keyText = JSON.stringify(firstKey);
  // The first-page query starts from the loaded first page, so that it reads only when it polls.
  useEffect(() => {
    const seed = loaded?.pages[0];
    if (infinite && seed && client.getQueryData(firstKey) === undefined) {
      client.setQueryData(firstKey, seed, { updatedAt: loadedAt });
    }
    // The key is followed by its text; the array itself is new every render.
  }, [client, infinite, loaded, loadedAt, keyText]);
  const first = useQuery({
    queryKey: firstKey,
    queryFn: ({ signal }) => read(undefined, signal),
    enabled: (query) => infinite && !disabled && query.state.data !== undefined,
    staleTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    ...polling,
    ...(cacheTime === undefined ? {} : { gcTime: cacheTime }),
  });
  const fresh = first.data;
  const freshAt = first.dataUpdatedAt;
  useEffect(() => {
    if (!infinite || !fresh || freshAt <= loadedAt) return;
    client.setQueryData<InfiniteData<PageResponse<T>, number | undefined>>(
      queryKey,
      // Without loaded pages (a read cancelled or collected) the fresh page is the list so far,
      // rather than an empty table that polls on.
      (data) =>
        data ? mergeFirstPage(data, fresh, limit) : { pages: [fresh], pageParams: [undefined] },
      { updatedAt: freshAt },
    );
  }, [client, infinite, fresh, freshAt, loadedAt, keyText, limit]);

  // A next page asked for while one loads is the same page: the ask joins the running one rather
  // than cancelling it and asking again, whatever the caller's options, and even before a render
  // has shown that one runs.
  const running = useRef<ReturnType<typeof pages.fetchNextPage> | null>(null);
  const { fetchNextPage: fetchNext } = pages;
  const fetchNextPage = useCallback(
    (options?: FetchNextPageOptions) => {
      if (running.current) return running.current;
      const asked = fetchNext(options).finally(() => {
        if (running.current === asked) running.current = null;
      });
      running.current = asked;
      return asked;
    },
    [fetchNext],
  );
  // Whether a next page is being read, from the query's own state, which changes in the turn the
  // read starts and ends: what a window moved to the list's end waits for.
  const key = useRef(queryKey);
  key.current = queryKey;
  const isReadingNextPage = useCallback(() => {
    const state = client.getQueryState(key.current);
    return state?.fetchStatus === 'fetching' && state.fetchMeta?.fetchMore?.direction === 'forward';
  }, [client]);
  // The result reads its fields through the query's own tracking: a copy would read them all and
  // draw the table again on every change of any of them.
  return new Proxy(pages, {
    get: (target, key) =>
      key === 'fetchNextPage'
        ? fetchNextPage
        : key === 'isReadingNextPage'
          ? isReadingNextPage
          : Reflect.get(target, key),
  }) as typeof pages & { isReadingNextPage: () => boolean };
}

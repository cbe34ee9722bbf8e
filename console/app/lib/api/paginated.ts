import type { QueryKey } from '@tanstack/react-query';
import type { ApiResponse, ListEnvelope, ListParams } from './types';

export type ListPage<T = unknown> = ApiResponse<ListEnvelope<T>>;

export interface PagedQueryContext {
  pageParam: number;
  signal: AbortSignal;
}

/** Offset of the page after `lastPage`, or none when every row is loaded. */
export function nextPageOffset(
  lastPage: ListPage,
  allPages: readonly ListPage[],
): number | undefined {
  const pagination = lastPage?.data?.meta?.pagination;
  if (!pagination) return undefined;
  const { offset, limit, total } = pagination;
  if (typeof offset !== 'number' || typeof limit !== 'number' || typeof total !== 'number') {
    return undefined;
  }
  const loaded = allPages.reduce(
    (count, page) => count + (Array.isArray(page?.data?.data) ? page.data.data.length : 0),
    0,
  );
  return loaded >= total ? undefined : offset + limit;
}

/**
 * Turns a list operation into an offset-paged query. Pages of one list share one key: the
 * given key and the parameters without `offset` and `limit`.
 */
export function paginatedQueryOptions<
  TPage extends ListPage,
  TOptions extends { queryKey: QueryKey; queryFn: (context: PagedQueryContext) => Promise<TPage> },
>(options: TOptions, params: ListParams) {
  const keyed = Object.fromEntries(
    Object.entries(params).filter(([name]) => name !== 'offset' && name !== 'limit'),
  );
  return {
    ...options,
    queryKey: [...options.queryKey, keyed] as QueryKey,
    initialPageParam: params.offset ?? 0,
    getNextPageParam: (lastPage: TPage, allPages: TPage[]) => nextPageOffset(lastPage, allPages),
  };
}

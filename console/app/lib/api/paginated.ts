import type { QueryKey } from '@tanstack/react-query';
import { nextPageOffset } from '../../../../packages/utils';
import type { ApiResponse, ListEnvelope, ListParams } from './types';

export type ListPage<T = unknown> = ApiResponse<ListEnvelope<T>>;

export interface PagedQueryContext {
  pageParam: number;
  signal: AbortSignal;
}

// The next-page rule is shared with the kit's tables.
export { nextPageOffset };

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

/** One page of a list as its operation reads it. */
export type PageLister<T> = (
  params: ListParams,
  options: { signal?: AbortSignal },
) => Promise<ListPage<T>>;

/** The offset-paged query of `lister` under `key`, by pages of `perPage` rows. */
export function pagedListOptions<T>(
  key: QueryKey,
  lister: PageLister<T>,
  params: ListParams,
  perPage: number,
) {
  return paginatedQueryOptions(
    {
      queryKey: key,
      queryFn: ({ pageParam, signal }: PagedQueryContext) =>
        lister({ ...params, offset: pageParam, limit: perPage }, { signal }),
    },
    { ...params, limit: perPage },
  );
}

/**
 * A page answer whose rows are each merged with what `transform` gives for them; the transform's
 * fields win, and the rest of the answer stays as it came.
 */
export function enrichPage<T extends object, E extends object>(
  response: ApiResponse<ListEnvelope<T>>,
  transform: (row: T) => E,
): ApiResponse<ListEnvelope<T & E>> {
  return {
    ...response,
    data: {
      ...response.data,
      data: response.data.data.map((row) => ({ ...row, ...transform(row) })),
    },
  };
}

import { useInfiniteQuery } from '@tanstack/react-query';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { paginatedQueryOptions } from '../../lib/api/paginated';
import type { ListPage } from '../../lib/api/paginated';
import type { ApiResponse, ListEnvelope, ListParams } from '../../lib/api/types';

/** The page size of every selector fed by a paged query, and its placeholder rows. */
export const PER_PAGE = 30;

type Lister<T> = (
  params: ListParams,
  options: { signal?: AbortSignal },
) => Promise<ApiResponse<ListEnvelope<T>>>;

/** A paged list read for an infinite select; a new filter starts again from the first page. */
export function usePagedList<T>(
  key: CacheKey,
  lister: Lister<T>,
  params: ListParams,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useInfiniteQuery({
    ...paginatedQueryOptions(
      {
        queryKey: key,
        queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
          lister({ ...params, offset: pageParam, limit: PER_PAGE }, { signal }) as Promise<
            ListPage<T>
          >,
      },
      { ...params, limit: PER_PAGE },
    ),
    enabled,
  });
}

import { useInfiniteQuery } from '@tanstack/react-query';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { pagedListOptions, type PageLister } from '../../lib/api/paginated';
import type { ListParams } from '../../lib/api/types';

/** The page size of every selector fed by a paged query, and its placeholder rows. */
export const PER_PAGE = 30;

/** A paged list read for an infinite select; a new filter starts again from the first page. */
export function usePagedList<T>(
  key: CacheKey,
  lister: PageLister<T>,
  params: ListParams,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useInfiniteQuery({
    ...pagedListOptions(key, lister, params, PER_PAGE),
    enabled,
  });
}

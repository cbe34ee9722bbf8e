import { useInfiniteQuery } from '@tanstack/react-query';
import { pagedListOptions, type ListPage, type PageLister } from '../../lib/api/paginated';
import type { ListParams } from '../../lib/api/types';
import type { CacheKey } from '../../lib/cache/cache-keys';

/** The page size of the access pickers. */
export const PER_PAGE = 30;

/** Every item of every loaded page through `mapper`, the pages' other fields kept. */
export function mapField<T, O>(
  pages: readonly ListPage<T>[],
  mapper: (item: T) => O,
): ListPage<O>[] {
  return pages.map((page) => ({
    ...page,
    data: { ...page.data, data: page.data.data.map(mapper) },
  }));
}

/** A paged list read as picker options; a change of the parameters starts from the first page. */
export function usePagedOptions<T, O>(
  key: CacheKey,
  lister: PageLister<T>,
  params: ListParams,
  mapper: (item: T) => O,
) {
  return useInfiniteQuery({
    ...pagedListOptions(key, lister, params, PER_PAGE),
    select: (data) => ({ ...data, pages: mapField(data.pages, mapper) }),
  });
}

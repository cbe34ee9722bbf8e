// Reads a whole list page by page, for the choices that must offer every record and not only the
// server's first page.
import { nextPageOffset } from './paginated';
import type { CallOptions } from './operations';
import type { ListPage } from './paginated';
import type { ListParams } from './types';

/** Records asked for at once; the server may give fewer. */
export const ALL_PAGES_LIMIT = 100;

type List<T> = (params: ListParams, options?: CallOptions) => Promise<ListPage<T>>;

/**
 * Every record of the list, in the server's order. It stops when the pages reach the total, or
 * at the first page that gives no total or no records, so that a server that does not page
 * ends the reading rather than repeating it.
 */
export async function readAllPages<T>(
  list: List<T>,
  params: ListParams = {},
  options: CallOptions = {},
  pageSize = ALL_PAGES_LIMIT,
): Promise<T[]> {
  const pages: ListPage<T>[] = [];
  let offset: number | undefined = 0;
  while (offset !== undefined) {
    const page: ListPage<T> = await list({ ...params, limit: pageSize, offset }, options);
    pages.push(page);
    offset = page.data.data.length === 0 ? undefined : nextPageOffset(page, pages);
  }
  return pages.flatMap((page) => page.data.data);
}

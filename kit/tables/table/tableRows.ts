import type { PageResponse, TableType } from '../../lists/usePages';
import type { RowItem } from '../rows/Row';

export const ROW_HEIGHT = 50;
export const INFINITE_PAGE_SIZE = 30;
export const ALL_PAGE_SIZE = 1000;

/** The type the prop asks for, else the configuration's, else paged. */
export const tableType = (prop: TableType | undefined, configured: TableType | undefined) =>
  prop ?? configured ?? 'paged';

/** The page size of a request: 30 for an infinite table, else the stored size with "all" as 1000. */
export const pageSize = (type: TableType, stored: number | 'all') =>
  type === 'infinite' ? INFINITE_PAGE_SIZE : stored === 'all' ? ALL_PAGE_SIZE : stored;

export const itemsOf = <T extends RowItem>(pages: readonly PageResponse<T>[] | undefined): T[] =>
  pages ? pages.flatMap((page) => page.data.data) : [];

export function totalOf(pages: readonly PageResponse[] | undefined): number | undefined {
  const total = pages?.[0]?.data.meta?.pagination?.total;
  return typeof total === 'number' ? total : undefined;
}

/** Loader rows stand in for a page while it loads: a full page at first, one more page after. */
export function tableRows<T>(
  items: readonly T[],
  {
    hasData,
    isFetching,
    isFetchingNextPage,
    limit,
  }: {
    hasData: boolean;
    isFetching: boolean;
    isFetchingNextPage: boolean;
    limit: number;
  },
): (T | undefined)[] {
  const loaders = () => new Array<undefined>(limit).fill(undefined);
  if (!hasData) return isFetching ? loaders() : [];
  return isFetchingNextPage ? [...items, ...loaders()] : [...items];
}

/*
 * Reads a list page by page through usePages and hands the joined rows to VirtualList, which asks
 * for the next page when the bottom is hit. Loader rows stand in for rows still on their way, both
 * before the first page and below the loaded rows. An error banner replaces the list only while
 * there is no data at all.
 */
import { useCallback, useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { useKitTranslation } from '../../i18n';
import { usePages } from '../../lists/usePages';
import { Banner } from '../status/Banner';
import { VirtualList } from './VirtualList';
import classes from './VirtualList.module.css';

/**
 * Serves both as the request limit and as the number of loader rows, so the list height fits a
 * full page before it arrives.
 */
export const LIST_PAGE_SIZE = 30;
export const DEFAULT_ITEM_HEIGHT = 40;

export interface ListItem {
  id: string;
  isLoading?: boolean;
  [field: string]: unknown;
}

export interface ListPage<T extends ListItem = ListItem> {
  data: {
    data: T[];
    meta?: { pagination?: { offset?: unknown; limit?: unknown; total?: unknown } | null } | null;
  };
}

export type ListGetPage<T extends ListItem = ListItem> = (
  request: Record<string, unknown> & { offset?: number; limit: number },
  signal: AbortSignal,
) => Promise<ListPage<T>>;

/**
 * Rows are keyed by id, so each loader row needs one of its own. The ids are new on every call;
 * the memo around the caller keeps them from changing on each render.
 */
const loaderRows = (): ListItem[] =>
  Array.from({ length: LIST_PAGE_SIZE }, () => ({ id: crypto.randomUUID(), isLoading: true }));

export interface QueryVirtualListItemProps<T> {
  index: number;
  item: T;
  isLoading?: boolean;
}

export interface QueryVirtualListProps<T extends ListItem = ListItem> {
  getPage: ListGetPage<T>;
  params?: Record<string, unknown>;
  cacheKey: QueryKey;
  cacheTime?: number;
  refetchInterval?: number;
  Item: ComponentType<QueryVirtualListItemProps<T>>;
  itemHeight?: number;
  className?: string;
  /** What the list shows once it has read that there is nothing to list. */
  empty?: ReactNode;
}

/** A windowed list fed page by page from a list query, 30 items at a time. */
export function QueryVirtualList<T extends ListItem = ListItem>({
  getPage,
  params,
  cacheKey,
  cacheTime,
  refetchInterval,
  Item,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  className,
  empty,
}: QueryVirtualListProps<T>) {
  // The endless tables' pages: a poll reads the first page alone and lays it over the others.
  const pages = usePages<T>({
    type: 'infinite',
    getPage,
    params,
    offset: 0,
    limit: LIST_PAGE_SIZE,
    cacheKey,
    cacheTime,
    refetchInterval,
  });
  const { data, isPending, isFetching, isFetchingNextPage, fetchNextPage } = pages;
  const rows = useMemo(() => {
    // A query that is pending but not fetching, such as one paused offline, gets no loader rows.
    if (!data) return isPending && isFetching ? loaderRows() : [];
    const items: ListItem[] = data.pages.flatMap((page) => page.data.data);
    // With 30 rows loaded and the next page on its way this gives 60 rows, 2400 px high at the
    // default row height.
    return isFetchingNextPage ? [...items, ...loaderRows()] : items;
  }, [data, isPending, isFetching, isFetchingNextPage]);
  const onHitBottom = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // A wrapper made anew on each render would be a new component type to React, which would remount
  // every row.
  const Row = useMemo(() => wrapItem(Item), [Item]);

  // A first page that finally failed says so: a list that could not be read is not empty.
  if (!data && pages.isError) return <ListError message={pages.error.message} />;
  // Needs data, so that a list still waiting for its first page is not taken for an empty one.
  if (data && rows.length === 0 && empty !== undefined) {
    return (
      <div className={classes.empty} data-locator="list_empty">
        {empty}
      </div>
    );
  }
  return (
    <VirtualList
      items={rows}
      Item={Row}
      rowHeight={itemHeight}
      getId={(row) => row.id}
      onHitBottom={onHitBottom}
      className={className}
    />
  );
}

function wrapItem<T extends ListItem>(Item: ComponentType<QueryVirtualListItemProps<T>>) {
  return function QueryVirtualListRow({ index, item }: { index: number; item: ListItem }) {
    // The cast also covers loader rows, which hold nothing but id and isLoading: Item must look at
    // isLoading before it reads other fields.
    return <Item index={index} item={item as T} isLoading={item.isLoading} />;
  };
}

function ListError({ message }: { message: ReactNode }) {
  const { t } = useKitTranslation();
  return (
    <Banner
      type="error"
      locator="list_error"
      className={classes.error}
      header={t('The list could not be loaded')}
      description={message}
    />
  );
}

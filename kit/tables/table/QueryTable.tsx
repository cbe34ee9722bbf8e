/*
 * Draws a table whose rows come page by page from a list query. The caller's params and the
 * settings stored under the table's name make up the request; the loaded pages are flattened into
 * items, and these plus any loader rows become the list the viewport draws. The shell hook runs
 * here, not in the frame, because the row props and the scroll area need the same state. The
 * content reads its settings through the name context, so it has to stand inside the wrapper that
 * sets the name. Paged and infinite tables share this path and differ mainly in page size, footer
 * and asking for more at the end.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { Banner } from '../../controls/status/Banner';
import { useKitTranslation } from '../../i18n';
import { useTableConfig, useTableScrollRestoration } from '../config/contexts';
import { useColumnConfig } from '../config/hooks';
import { InfinitePagination } from '../footers/InfinitePagination';
import { Pagination } from '../footers/Pagination';
import type { CustomControl } from '../footers/Pagination';
import { useFiltering, useSorting } from '../query/requestState';
import { usePages } from '../../lists/usePages';
import type { GetPage, RefetchInterval, TableType } from '../../lists/usePages';
import type { RowItem } from '../rows/Row';
import { FloatingActions } from '../selection/FloatingActions';
import { useTree } from '../tree/listToRows';
import { InfiniteListViewport } from '../../lists/InfiniteListViewport';
import { useNextPageHold } from '../../lists/useNextPageHold';
import { clearHoverMarks } from './hoverMarks';
import { Padding, RowMemo } from './Padding';
import type { CommonTableProps } from './tableProps';
import { itemRowProps, TableName, TableShell, useTableShell } from './TableShell';
import { itemsOf, pageSize, ROW_HEIGHT, tableRows, tableType, totalOf } from './tableRows';
import classes from './Table.module.css';

export type { CommonTableProps, PlaceholderProps } from './tableProps';

export interface QueryTableProps<T extends RowItem = RowItem> extends CommonTableProps<T> {
  getPage: GetPage<T>;
  /**
   * The request is rebuilt whenever this object changes identity, so a caller does best to pass a
   * stable one.
   */
  params?: Record<string, unknown>;
  cacheKey: QueryKey;
  cacheTime?: number;
  /**
   * Left undefined, the query client's own interval applies; `false` turns polling off even where
   * the client sets one.
   */
  refetchInterval?: RefetchInterval;
  disabled?: boolean;
  type?: TableType;
  /**
   * Takes effect in an infinite table only; a paged one keeps its footer, which holds the controls
   * for its offset and limit.
   */
  withoutFooter?: boolean;
  CustomControl?: CustomControl;
  searchFields?: readonly string[];
}

/** A table that pages through a list query, with its settings kept under its name. */
export function QueryTable<T extends RowItem = RowItem>(props: QueryTableProps<T>) {
  return (
    <TableName name={props.name}>
      <QueryTableContent {...props} />
    </TableName>
  );
}

/**
 * One shared object for callers without params. A `{}` default in the destructuring would be new
 * at each render and would rebuild the memoised request each time.
 */
const EMPTY_PARAMS: Record<string, unknown> = {};

export function QueryTableContent<T extends RowItem = RowItem>(props: QueryTableProps<T>) {
  const {
    columns,
    getPage,
    params = EMPTY_PARAMS,
    cacheKey,
    cacheTime,
    refetchInterval,
    disabled,
    type: typeProp,
    withoutFooter,
    CustomControl,
    MultipleRowsActions,
    getItemRelation,
    searchFields,
  } = props;
  const config = useTableConfig();
  const type = tableType(typeProp, config.defaultType);
  const limit = pageSize(type, config.limit);
  const sort = useSorting(params.sort as string | undefined);
  const filter = useFiltering(params.filter);
  // `sort` and `filter` follow the spread, so they replace the caller's own values, which were
  // already handed to the two hooks above. Other params pass through: `with: 'host'` reaches the
  // page function unchanged.
  const request = useMemo(() => ({ ...params, sort, filter }), [params, sort, filter]);
  const pages = usePages<T>({
    type,
    getPage,
    params: request,
    offset: config.offset,
    limit,
    cacheKey,
    cacheTime,
    disabled,
    refetchInterval,
  });
  const loaded = pages.data?.pages;
  const items = useMemo(() => itemsOf(loaded), [loaded]);

  // The last total seen stays on show while a new key loads; it is never cleared.
  const lastTotal = useRef<number | undefined>(undefined);
  // `??` falls back only on a missing total, so an answer of 0 does replace an earlier 65.
  const total = totalOf(loaded) ?? lastTotal.current;
  lastTotal.current = total;

  const hasData = Boolean(pages.data);
  const rows = useMemo(
    () =>
      tableRows(items, {
        hasData,
        isFetching: pages.isFetching,
        isFetchingNextPage: pages.isFetchingNextPage,
        limit,
      }),
    [items, hasData, pages.isFetching, pages.isFetchingNextPage, limit],
  );
  const tree = useTree(items, getItemRelation);
  const shell = useTableShell(props);
  const { scrollRef, treeMode } = shell;
  // Read even for an empty column list, since a hook cannot be skipped between renders. It serves
  // until the shell has a fitted width for the first column.
  const storedFirstWidth = useColumnConfig(columns[0]?.id ?? '').width;
  // The scroll bar starts after the name column, which stays in view.
  const firstWidth = shell.widths.get(columns[0]?.id ?? '') ?? storedFirstWidth;
  const restorationKey = useTableScrollRestoration();

  const { refetch, fetchNextPage } = pages;
  const onRefetch = useCallback(() => {
    scrollRef.current?.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
    void refetch();
  }, [refetch, scrollRef]);
  // A disabled query is pending too, but it does not fetch, so it counts neither as a first load
  // nor as busy.
  const firstLoad = pages.isPending && pages.isFetching;
  const isBusy = firstLoad || (pages.isRefetching && !pages.isFetchingNextPage);
  // A further page that failed says so above the footer, where the reader at the end sees it, and
  // is asked again only after a pause.
  const nextPageFailed = pages.isFetchNextPageError && !pages.isFetchingNextPage;
  // The key is a string so that it compares by value; an array would be new at each render. It
  // holds the number of loaded pages, so a failure after one page and a failure after two give
  // different keys.
  const held = useNextPageHold(
    nextPageFailed ? pages.errorUpdatedAt : null,
    JSON.stringify([cacheKey, request, loaded?.length ?? 0]),
  );
  // A second ask while the page loads joins it rather than starting it again.
  const onHitBottom =
    type === 'infinite' && pages.hasNextPage && !firstLoad && !pages.isFetchingNextPage && !held
      ? () => void fetchNextPage({ cancelRefetch: false })
      : undefined;
  const { setOffset } = config;
  const resetOffset = useCallback(() => setOffset(0), [setOffset]);
  // A first load that finally failed says so; it is not an empty list.
  const failure = !hasData && pages.isError ? pages.error : null;

  // A row without an item is a loader row: it has no id, so its index serves as its key, and it is
  // drawn from `treeMode` alone. The body stays in the frame while a failure shows, because the
  // frame puts the banner below the rows.
  return (
    <TableShell
      table={props}
      shell={shell}
      selection={{ rows, total }}
      scroll={{
        onHitBottom,
        scrollBarMarginLeft: firstWidth,
        scrollRestorationKey: restorationKey,
      }}
      onScroll={() => clearHoverMarks()}
      onPointerLeave={() => clearHoverMarks()}
      controls={{ hasTreeMode: Boolean(tree), searchFields }}
      isEmpty={!rows.length}
      failure={failure && <ListError message={failure.message} />}
      footer={
        <>
          {nextPageFailed && pages.error && <ListError message={pages.error.message} />}
          {MultipleRowsActions && (
            <FloatingActions rows={rows} total={total} Actions={MultipleRowsActions} />
          )}
          {type === 'infinite' ? (
            !withoutFooter && (
              <InfinitePagination
                isLoading={isBusy}
                onRefetch={onRefetch}
                dataUpdatedAt={pages.dataUpdatedAt}
                CustomControl={CustomControl?.({ resetOffset })}
              />
            )
          ) : (
            <Pagination
              isLoading={isBusy}
              onRefetch={onRefetch}
              dataUpdatedAt={pages.dataUpdatedAt}
              offset={config.offset}
              limit={config.limit}
              total={total ?? 0}
              setLimit={config.setLimit}
              setOffset={config.setOffset}
              CustomControl={CustomControl}
            />
          )}
        </>
      }
    >
      <InfiniteListViewport
        scrollRef={scrollRef}
        rowHeight={ROW_HEIGHT}
        items={rows}
        PaddingComponent={Padding}
        overscan={5}
        emptyRowsAfter={type === 'paged' ? 0 : 1}
        getKey={(row, index) => row?.id ?? index}
        reuseRows
        rowsComing={type === 'infinite' ? pages.isReadingNextPage : undefined}
      >
        {({ item, index }) =>
          item ? (
            <RowMemo {...itemRowProps(props, shell, tree, item, index)} />
          ) : (
            <RowMemo isLoading treeMode={treeMode} />
          )
        }
      </InfiniteListViewport>
    </TableShell>
  );
}

/**
 * Serves both failures: in place of the empty state for a first load, and above the footer for a
 * further page.
 */
function ListError({ message }: { message: ReactNode }) {
  const { t } = useKitTranslation();
  return (
    <Banner
      type="error"
      locator="table_error"
      className={classes.error}
      header={t('The list could not be loaded')}
      description={message}
    />
  );
}

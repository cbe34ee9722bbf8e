import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { Scroll } from '../../controls/scroll/Scroll';
import { Banner } from '../../controls/status/Banner';
import type { IndicatorState } from '../../controls/indicator/Indicator';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import type { TableColumn } from '../config/columns';
import {
  TableNameContext,
  TableStateContext,
  useTableConfig,
  useTableScrollRestoration,
} from '../config/contexts';
import { useColumnConfig } from '../config/hooks';
import { CustomizationControl, FilterChips } from '../filters/panels';
import { InfinitePagination } from '../footers/InfinitePagination';
import { Pagination } from '../footers/Pagination';
import type { CustomControl } from '../footers/Pagination';
import { Headers } from '../headers/Headers';
import { useFiltering, useSorting } from '../query/requestState';
import { useContentRect } from '../query/useContentRect';
import { usePages } from '../query/usePages';
import type { GetPage, RefetchInterval, TableType } from '../query/usePages';
import type { RowItem } from '../rows/Row';
import type { RowAction } from '../rows/rowActions';
import { TableEmptyPlaceholder } from '../rows/TableEmptyPlaceholder';
import { FloatingActions } from '../selection/FloatingActions';
import { SelectionContextProvider } from '../selection/SelectionContext';
import { MovingColumn } from '../state/MovingColumn';
import { useAutoScroll } from '../state/useAutoScroll';
import { useHighlight } from '../state/useHighlight';
import { usePointerActionsToggle } from '../state/usePointerActionsToggle';
import { useTableStateStore } from '../state/useTableStateStore';
import type { ItemRelation } from '../tree/listToRows';
import { useTree } from '../tree/listToRows';
import type { TreeNode } from '../tree/model';
import { InfiniteListViewport } from '../viewport/InfiniteListViewport';
import { clearHoverMarks } from './hoverMarks';
import { Padding, RowMemo } from './Padding';
import { itemsOf, pageSize, ROW_HEIGHT, tableRows, tableType, totalOf } from './tableRows';
import classes from './Table.module.css';

export interface PlaceholderProps {
  createButtonText?: string;
  onCreateButtonClick?: () => void;
}

/** What the query table and the in-memory table share. */
export interface CommonTableProps<T extends RowItem = RowItem> {
  name: string;
  columns: readonly TableColumn<T>[];
  className?: string;
  getRowButtons?: (item: T) => readonly RowAction[];
  onRowClick?: (item: T) => void;
  isTransparent?: boolean;
  getIndicator?: (item: T) => IndicatorState | undefined;
  controlsRef?: RefObject<HTMLElement | null>;
  MultipleRowsActions?: ComponentType<{ items: T[]; resetSelection: () => void }>;
  isColumnMoveDisabled?: boolean;
  highlightId?: string;
  getItemRelation?: (item: T) => ItemRelation;
  getItemBranchName?: (item: TreeNode) => string | undefined;
  locator?: string;
  /** What the table shows, for screen readers ("Table" when not given). */
  label?: string;
  placeholder?: PlaceholderProps;
  isCreateButtonDisabled?: boolean;
}

export interface QueryTableProps<T extends RowItem = RowItem> extends CommonTableProps<T> {
  getPage: GetPage<T>;
  params?: Record<string, unknown>;
  cacheKey: QueryKey;
  cacheTime?: number;
  refetchInterval?: RefetchInterval;
  disabled?: boolean;
  type?: TableType;
  withoutFooter?: boolean;
  CustomControl?: CustomControl;
  searchFields?: readonly string[];
}

/** A table that pages through a list query, with its settings kept under its name. */
export function QueryTable<T extends RowItem = RowItem>(props: QueryTableProps<T>) {
  const name = useMemo(() => ({ name: props.name }), [props.name]);
  return (
    <TableNameContext.Provider value={name}>
      <QueryTableContent {...props} />
    </TableNameContext.Provider>
  );
}

const EMPTY_PARAMS: Record<string, unknown> = {};

export function QueryTableContent<T extends RowItem = RowItem>({
  columns,
  getPage,
  params = EMPTY_PARAMS,
  cacheKey,
  cacheTime,
  refetchInterval,
  disabled,
  type: typeProp,
  className,
  getRowButtons,
  onRowClick,
  isTransparent,
  withoutFooter,
  getIndicator,
  CustomControl,
  controlsRef,
  MultipleRowsActions,
  isColumnMoveDisabled,
  highlightId,
  getItemRelation,
  getItemBranchName,
  locator,
  label,
  placeholder,
  isCreateButtonDisabled,
  searchFields,
}: QueryTableProps<T>) {
  const { t } = useKitTranslation();
  const config = useTableConfig();
  const type = tableType(typeProp, config.defaultType);
  const limit = pageSize(type, config.limit);
  const sort = useSorting(params.sort as string | undefined);
  const filter = useFiltering(params.filter);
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
  const [treeMode, setTreeMode] = useState(true);
  const [isScrolled, setIsScrolled] = useState(false);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tableRef = useRef<HTMLDivElement | null>(null);
  const movingColumnRef = useRef<HTMLDivElement | null>(null);
  const { rect } = useContentRect(scrollRef);
  const state = useTableStateStore({
    columns,
    tableHeight: rect?.height ?? 0,
    tableRef,
    movingColumnRef,
    hasControlPanel: Boolean(controlsRef),
    hasTreeColumn: Boolean(getItemRelation),
  });
  const highlight = useHighlight(highlightId);
  usePointerActionsToggle(tableRef, scrollRef);
  useAutoScroll(scrollRef, movingColumnRef, Boolean(state.moving.columnId));
  const firstWidth = useColumnConfig(columns[0]?.id ?? '').width;
  const restorationKey = useTableScrollRestoration();

  const { refetch, fetchNextPage } = pages;
  const onRefetch = useCallback(() => {
    scrollRef.current?.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
    void refetch();
  }, [refetch]);
  const firstLoad = pages.isPending && pages.isFetching;
  const isBusy = firstLoad || (pages.isRefetching && !pages.isFetchingNextPage);
  // A second ask while the page loads joins it rather than starting it again.
  const onHitBottom =
    type === 'infinite' && pages.hasNextPage && !firstLoad && !pages.isFetchingNextPage
      ? () => void fetchNextPage({ cancelRefetch: false })
      : undefined;
  const { setOffset } = config;
  const resetOffset = useCallback(() => setOffset(0), [setOffset]);
  // A first load that finally failed says so; it is not an empty list.
  const failure = !hasData && pages.isError ? pages.error : null;
  const moving = state.moving.columnId;

  return (
    <SelectionContextProvider rows={rows} total={total} isEnabled={Boolean(MultipleRowsActions)}>
      <div className={classes.wrapper}>
        <TableStateContext.Provider value={state}>
          {config.filterVariant === 'chips' && <FilterChips />}
          <Scroll
            ref={scrollRef}
            className={cx(classes.scroll, className)}
            onHitBottom={onHitBottom}
            onScroll={(event) => {
              setIsScrolled(event.currentTarget.scrollLeft > 0);
              clearHoverMarks();
            }}
            scrollBarMarginLeft={firstWidth}
            scrollRestorationKey={restorationKey}
            label={label ?? t('Table')}
          >
            {controlsRef && (
              <CustomizationControl
                containerRef={controlsRef}
                treeMode={treeMode}
                setTreeMode={setTreeMode}
                hasTreeMode={Boolean(tree)}
                searchFields={searchFields}
              />
            )}
            <div className={classes.container}>
              {moving && <MovingColumn ref={movingColumnRef} columnId={moving} />}
              <div
                ref={tableRef}
                role="table"
                data-kit-table
                data-locator={locator}
                className={cx(classes.table, moving && classes.moving)}
                onPointerLeave={() => clearHoverMarks()}
              >
                <Headers
                  isScrolled={isScrolled}
                  isTransparent={isTransparent}
                  isColumnMoveDisabled={isColumnMoveDisabled}
                  withTree={Boolean(getItemRelation)}
                />
                <div role="rowgroup">
                  <InfiniteListViewport
                    scrollRef={scrollRef}
                    rowHeight={ROW_HEIGHT}
                    items={rows}
                    PaddingComponent={Padding}
                    overscan={5}
                    emptyRowsAfter={type === 'paged' ? 0 : 1}
                    getKey={(row, index) => row?.id ?? index}
                  >
                    {({ item, index }) =>
                      item ? (
                        <RowMemo
                          data={item}
                          getRowButtons={getRowButtons}
                          onClick={onRowClick}
                          indicator={getIndicator?.(item)}
                          highlight={highlight && highlightId === item.id}
                          treeRow={tree?.rows[index]}
                          parents={tree?.parents}
                          getItemBranchName={getItemBranchName}
                          treeMode={treeMode && Boolean(tree)}
                        />
                      ) : (
                        <RowMemo isLoading treeMode={treeMode} />
                      )
                    }
                  </InfiniteListViewport>
                </div>
              </div>
            </div>
            {failure ? (
              <ListError message={failure.message} />
            ) : (
              !rows.length && (
                <TableEmptyPlaceholder
                  {...placeholder}
                  isCreateButtonDisabled={isCreateButtonDisabled}
                />
              )
            )}
          </Scroll>
        </TableStateContext.Provider>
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
      </div>
    </SelectionContextProvider>
  );
}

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

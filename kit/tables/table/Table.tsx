import { useMemo, useRef, useState } from 'react';
import { Scroll } from '../../controls/scroll/Scroll';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { TableNameContext, TableStateContext } from '../config/contexts';
import { CustomizationControl, FilterChips } from '../filters/panels';
import { useTableConfig } from '../config/contexts';
import { Headers } from '../headers/Headers';
import { useContentRect } from '../query/useContentRect';
import type { RowItem } from '../rows/Row';
import { TableEmptyPlaceholder } from '../rows/TableEmptyPlaceholder';
import { SelectionContextProvider } from '../selection/SelectionContext';
import { MovingColumn } from '../state/MovingColumn';
import { FittedWidthsContext, useFittedWidths } from '../state/fittedWidths';
import { useAutoScroll } from '../state/useAutoScroll';
import { useHighlight } from '../state/useHighlight';
import { usePointerActionsToggle } from '../state/usePointerActionsToggle';
import { useTableStateStore } from '../state/useTableStateStore';
import { useTree } from '../tree/listToRows';
import { InfiniteListViewport } from '../viewport/InfiniteListViewport';
import { Padding, RowMemo } from './Padding';
import type { CommonTableProps } from './QueryTable';
import { ROW_HEIGHT } from './tableRows';
import classes from './Table.module.css';

export interface TableProps<T extends RowItem = RowItem> extends CommonTableProps<T> {
  items: readonly T[];
  isScrollDisabled?: boolean;
  isRowHoverHighlightDisabled?: boolean;
}

/** A table over a list held in memory, shown in the order given. */
export function Table<T extends RowItem = RowItem>(props: TableProps<T>) {
  const name = useMemo(() => ({ name: props.name }), [props.name]);
  return (
    <TableNameContext.Provider value={name}>
      <TableContent {...props} />
    </TableNameContext.Provider>
  );
}

export function TableContent<T extends RowItem = RowItem>({
  items,
  columns,
  className,
  getRowButtons,
  onRowClick,
  isTransparent,
  getIndicator,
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
  isScrollDisabled,
  isRowHoverHighlightDisabled,
}: TableProps<T>) {
  const { t } = useKitTranslation();
  const { filterVariant } = useTableConfig();
  const tree = useTree(items, getItemRelation);
  const [treeMode, setTreeMode] = useState(true);
  const [isScrolled, setIsScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tableRef = useRef<HTMLDivElement | null>(null);
  const movingColumnRef = useRef<HTMLDivElement | null>(null);
  const { rect } = useContentRect(scrollRef);
  const widths = useFittedWidths(columns, rect?.width, tableRef);
  const state = useTableStateStore({
    columns,
    tableHeight: rect?.height ?? 0,
    tableRef,
    movingColumnRef,
    hasControlPanel: Boolean(controlsRef),
    hasTreeColumn: Boolean(getItemRelation),
    drawnWidths: widths,
  });
  const highlight = useHighlight(highlightId);
  usePointerActionsToggle(tableRef, scrollRef);
  useAutoScroll(scrollRef, movingColumnRef, Boolean(state.moving.columnId));
  const moving = state.moving.columnId;

  return (
    <SelectionContextProvider
      rows={items}
      total={items.length}
      isEnabled={Boolean(MultipleRowsActions)}
    >
      <div className={classes.wrapper}>
        <TableStateContext.Provider value={state}>
          <FittedWidthsContext.Provider value={widths}>
            {filterVariant === 'chips' && <FilterChips />}
            <Scroll
              ref={scrollRef}
              className={cx(classes.scroll, className)}
              disabled={isScrollDisabled}
              label={label ?? t('Table')}
              onScroll={(event) => setIsScrolled(event.currentTarget.scrollLeft > 0)}
            >
              {controlsRef && (
                <CustomizationControl
                  containerRef={controlsRef}
                  treeMode={treeMode}
                  setTreeMode={setTreeMode}
                  isTreeModeDisabled={!tree}
                  hasTreeMode={Boolean(getItemRelation)}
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
                      items={items}
                      PaddingComponent={Padding}
                      getKey={(item) => item.id}
                    >
                      {({ item, index }) => (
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
                          isTransparent={isTransparent}
                          isRowHoverHighlightDisabled={isRowHoverHighlightDisabled}
                        />
                      )}
                    </InfiniteListViewport>
                  </div>
                </div>
              </div>
              {!items.length && (
                <TableEmptyPlaceholder
                  {...placeholder}
                  isCreateButtonDisabled={isCreateButtonDisabled}
                />
              )}
            </Scroll>
          </FittedWidthsContext.Provider>
        </TableStateContext.Provider>
      </div>
    </SelectionContextProvider>
  );
}

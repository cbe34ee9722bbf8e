/*
 * Holds the frame, the shared state and the row props that the in-memory and the paging table have
 * in common. A table calls `useTableShell` once, hands the result to `TableShell` for the frame,
 * and passes it to `itemRowProps` for each row it draws, so header, rows and controls work from
 * one set of refs and widths. The refs are filled when the frame mounts; the area's size is known
 * only after that, so the first drawing works without it. All of it reads settings by name and
 * must therefore be drawn inside `TableName`.
 */
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Scroll } from '../../controls/scroll/Scroll';
import type { ScrollProps } from '../../controls/scroll/Scroll';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { TableNameContext, TableStateContext, useTableConfig } from '../config/contexts';
import { ShownColumns } from '../config/shownColumns';
import { CustomizationControl, FilterChips } from '../filters/panels';
import type { CustomizationControlProps } from '../filters/panels';
import { Headers } from '../headers/Headers';
import { useContentRect } from '../../lists/useContentRect';
import type { RowItem, RowProps } from '../rows/Row';
import { TableEmptyPlaceholder } from '../rows/TableEmptyPlaceholder';
import { SelectionContextProvider } from '../selection/SelectionContext';
import type { SelectionContextProviderProps } from '../selection/SelectionContext';
import { MovingColumn } from '../state/MovingColumn';
import { FittedWidthsContext, useFittedWidths } from '../state/fittedWidths';
import { useAutoScroll } from '../state/useAutoScroll';
import { useHighlight } from '../state/useHighlight';
import { usePointerActionsToggle } from '../state/usePointerActionsToggle';
import { useTableStateStore } from '../state/useTableStateStore';
import type { TreeRows } from '../tree/listToRows';
import type { CommonTableProps } from './tableProps';
import classes from './Table.module.css';

/** Keeps a table's settings under its name for everything drawn inside it. */
export function TableName({ name, children }: { name: string; children?: ReactNode }) {
  // Memoised because a context provider compares its value by reference: a new object at each
  // render would render again whatever reads the name.
  const value = useMemo(() => ({ name }), [name]);
  return <TableNameContext.Provider value={value}>{children}</TableNameContext.Provider>;
}

/** What a table's frame and its rows share: the measured area, fitted widths and column state. */
export function useTableShell<T extends RowItem = RowItem>({
  columns,
  controlsRef,
  getItemRelation,
  highlightId,
}: CommonTableProps<T>) {
  // Starts on, yet has no effect in a table without a tree, because `itemRowProps` also asks for
  // the tree itself.
  const [treeMode, setTreeMode] = useState(true);
  const [isScrolled, setIsScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tableRef = useRef<HTMLDivElement | null>(null);
  const movingColumnRef = useRef<HTMLDivElement | null>(null);
  const shieldRef = useRef<HTMLDivElement | null>(null);
  // `rect` is undefined until the area has been measured. Heights then count as 0, while the width
  // is passed on as undefined, which keeps "not known yet" apart from a width of 0.
  const { rect } = useContentRect(scrollRef);
  // Fitted before the state store is set up, because the store needs the drawn widths: a column
  // dropped in a shrunk table has to land by the widths on screen, not by the stored ones.
  const widths = useFittedWidths(columns, rect?.width, tableRef, scrollRef);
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
  usePointerActionsToggle(shieldRef, scrollRef);
  // Active only while a column is being moved; the ref has an element only then, as the moving
  // block is mounted for the length of the drag.
  useAutoScroll(scrollRef, movingColumnRef, Boolean(state.moving.columnId));
  return {
    treeMode,
    setTreeMode,
    isScrolled,
    setIsScrolled,
    scrollRef,
    tableRef,
    movingColumnRef,
    shieldRef,
    areaHeight: rect?.height ?? 0,
    widths,
    state,
    highlight,
  };
}

export type TableShellState = ReturnType<typeof useTableShell>;

type ShellScrollProps = Pick<
  ScrollProps,
  'onHitBottom' | 'scrollBarMarginLeft' | 'scrollRestorationKey' | 'disabled'
>;

export interface TableShellProps<T extends RowItem = RowItem> {
  table: CommonTableProps<T>;
  /**
   * The result of `useTableShell` for the same table. The caller runs the hook because its rows
   * need the state as well.
   */
  shell: TableShellState;
  /**
   * `total` may exceed the number of rows, as in a paged list, and may be undefined before the
   * first answer.
   */
  selection: Pick<SelectionContextProviderProps, 'rows' | 'total'>;
  scroll?: ShellScrollProps;
  /** Called after each scroll, once the sideways offset is noted. */
  onScroll?: () => void;
  onPointerLeave?: () => void;
  controls?: Pick<CustomizationControlProps, 'isTreeModeDisabled' | 'hasTreeMode' | 'searchFields'>;
  /** The body rows. */
  children: ReactNode;
  /**
   * Judged by the rows to draw, loader rows included, so a list still loading its first page does
   * not show the empty state.
   */
  isEmpty: boolean;
  /** Stands in place of the empty state when the list could not be loaded. */
  failure?: ReactNode;
  /** What stands below the scrolled area: the selection actions and the footer. */
  footer?: ReactNode;
}

/** The frame every kit table draws: filter chips, scrolled area, control panel, headers and body. */
export function TableShell<T extends RowItem = RowItem>({
  table,
  shell,
  selection,
  scroll,
  onScroll,
  onPointerLeave,
  controls,
  children,
  isEmpty,
  failure,
  footer,
}: TableShellProps<T>) {
  const { t } = useKitTranslation();
  const { filterVariant } = useTableConfig();
  const { state, widths, scrollRef, tableRef, movingColumnRef, treeMode, setTreeMode } = shell;
  const { setIsScrolled } = shell;
  const { className, label, controlsRef, locator, isTransparent, isColumnMoveDisabled } = table;
  const moving = state.moving.columnId;

  // The shield takes no room: at an area height of 400 px it is 400 px tall with a bottom margin
  // of -400 px, so the content after it starts where it would without it. The footer stands
  // outside the scrolled area but inside the selection context, which the bulk actions placed
  // there belong to.
  return (
    <SelectionContextProvider {...selection} isEnabled={Boolean(table.MultipleRowsActions)}>
      <div className={classes.wrapper}>
        <TableStateContext.Provider value={state}>
          <FittedWidthsContext.Provider value={widths}>
            {filterVariant === 'chips' && <FilterChips />}
            <Scroll
              ref={scrollRef}
              className={cx(classes.scroll, className)}
              {...scroll}
              onScroll={(event) => {
                // True from the first pixel sideways. A vertical scroll sets the same boolean
                // again, which React drops without another render.
                setIsScrolled(event.currentTarget.scrollLeft > 0);
                onScroll?.();
              }}
              label={label ?? t('Table')}
            >
              <div
                ref={shell.shieldRef}
                aria-hidden
                className={classes.pointerShield}
                style={{ height: shell.areaHeight, marginBottom: -shell.areaHeight }}
              />
              {controlsRef && (
                <CustomizationControl
                  containerRef={controlsRef}
                  treeMode={treeMode}
                  setTreeMode={setTreeMode}
                  {...controls}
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
                  onPointerLeave={onPointerLeave && (() => onPointerLeave())}
                >
                  <Headers
                    isScrolled={shell.isScrolled}
                    isTransparent={isTransparent}
                    isColumnMoveDisabled={isColumnMoveDisabled}
                    withTree={Boolean(table.getItemRelation)}
                  />
                  <div role="rowgroup">
                    <ShownColumns>{children}</ShownColumns>
                  </div>
                </div>
              </div>
              {failure ??
                (isEmpty && (
                  <TableEmptyPlaceholder
                    {...table.placeholder}
                    isCreateButtonDisabled={table.isCreateButtonDisabled}
                  />
                ))}
            </Scroll>
          </FittedWidthsContext.Provider>
        </TableStateContext.Provider>
        {footer}
      </div>
    </SelectionContextProvider>
  );
}

/** What a body row takes from the table for one item of the list. */
export function itemRowProps<T extends RowItem>(
  table: CommonTableProps<T>,
  shell: TableShellState,
  tree: TreeRows | undefined,
  item: T,
  index: number,
): RowProps<T> {
  // `index` must be the item's place in the list the tree was built from, since `treeRow` is
  // looked up by it and not by id. `getIndicator` runs at each call, so one that returns a new
  // object each time makes the memoised row render again. Of the highlight, only the row with the
  // matching id receives true, and only while the timed mark is on.
  return {
    data: item,
    getRowButtons: table.getRowButtons,
    onClick: table.onRowClick,
    indicator: table.getIndicator?.(item),
    highlight: shell.highlight && table.highlightId === item.id,
    treeRow: tree?.rows[index],
    parents: tree?.parents,
    getItemBranchName: table.getItemBranchName,
    treeMode: shell.treeMode && Boolean(tree),
  };
}

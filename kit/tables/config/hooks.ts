/*
 * Turns a table's stored view into what its headers, cells and filter panel work with: widths,
 * sorting, highlighted search text, rules and resolved columns. The hooks read through
 * `useTableConfig` and `useTableState`, and changes to stored settings go back through the view's
 * bound setters, to be seen at a later drawing. The sort cycle and the search lookup are plain
 * functions, so they can run without a component.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { completeColumnOrder, resolveColumns, sortKeyOf } from './columns';
import type { ResolvedColumn, TableColumn } from './columns';
import { useTableConfig, useTableState } from './contexts';
import type { SortDirection, TableView } from './contexts';
import type { FilterRule } from './operators';

export function useColumnConfig(columnId: string) {
  const table = useTableConfig();
  const own = table.columns?.[columnId];
  return {
    width: own?.width,
    // Width and `isHidden` are the user's own choices, undefined if there are none; the column's
    // declared defaults are not applied here.
    onResize: (width: number) => table.setColumnWidth(columnId, width),
    isHidden: own?.isHidden,
    setColumnVisibility: (visible: boolean) => table.setColumnVisibility(columnId, visible),
  };
}

/** The next sorting of a sort cycle; `toggled` is the header cell's own flag. */
export function nextSorting(
  current: TableView['sorted'],
  sortKey: string,
  toggled: boolean,
  dir?: SortDirection,
): { dir: SortDirection | undefined; toggled: boolean } {
  if (current?.id === sortKey && !dir) {
    // An untoggled `asc` becomes `desc` and sets the flag; the next click then clears the sorting.
    if (!toggled) return { dir: current.dir === 'asc' ? 'desc' : 'asc', toggled: true };
    return { dir: undefined, toggled };
  }
  // The flip also follows another column's sorting: `asc` there starts this one at `desc`.
  return { dir: dir ?? (current?.dir === 'asc' ? 'desc' : 'asc'), toggled: false };
}

export function useColumnSorting(column: Pick<TableColumn, 'id' | 'sortKey'>) {
  const table = useTableConfig();
  const sortKey = sortKeyOf(column);
  // Lives as long as the header cell: a sorting found at the first drawing counts as not toggled.
  const toggled = useRef(false);
  const sorted = table.sorted?.id === sortKey ? table.sorted.dir : undefined;
  const onSort = (dir?: SortDirection) => {
    const next = nextSorting(table.sorted, sortKey, toggled.current, dir);
    toggled.current = next.toggled;
    table.setSorted(sortKey, next.dir);
  };
  return { sorted, onSort };
}

interface FullTextSearch {
  query?: unknown;
  searchFields?: unknown;
}

export function searchStringOf(request: unknown, columnId: string): string | undefined {
  const search = (request as { fullTextSearch?: FullTextSearch } | undefined)?.fullTextSearch;
  if (!search || !Array.isArray(search.searchFields) || !search.searchFields.length)
    return undefined;
  if (!search.searchFields.includes(columnId)) return undefined;
  return typeof search.query === 'string' ? search.query : undefined;
}

export function useSearchString(columnId: string): string | undefined {
  return searchStringOf(useTableConfig().filterRequest, columnId);
}

export const emptyRule = (): FilterRule => ({ id: crypto.randomUUID() });

export function useRules() {
  const table = useTableConfig();
  const { filterIsOpen, setFilterIsOpen } = useTableState();
  const rules = table.filterRules;
  const setOpen = (open: boolean) => {
    // Opening an empty filter stores one blank rule to edit, and `setFilter` also puts the offset
    // back to 0.
    if (open && !rules.length) table.setFilter({ rules: [emptyRule()], request: undefined });
    setFilterIsOpen(open);
  };
  return { rules, filterIsOpen, setFilterIsOpen: setOpen };
}

/** The resolved columns in display order, without writing anything. */
export function useResolvedColumns<C extends TableColumn = TableColumn>(): ResolvedColumn<C>[] {
  const { columns, hasControlPanel } = useTableState();
  const table = useTableConfig();
  return useMemo(
    () =>
      resolveColumns(columns as readonly C[], table.columnsOrder, table.columns, hasControlPanel),
    [columns, table.columnsOrder, table.columns, hasControlPanel],
  );
}

/** The resolved columns; also stores the order completed with declared columns it lacks. */
export function useTableColumns<C extends TableColumn = TableColumn>(): ResolvedColumn<C>[] {
  const { columns } = useTableState();
  const table = useTableConfig();
  const { columnsOrder, changeColumnOrder } = table;
  const change = useRef(changeColumnOrder);
  change.current = changeColumnOrder;
  const ids = useMemo(() => columns.map((c) => c.id), [columns]);
  const complete = useCallback(() => {
    // Once the completed order is stored, the effect runs again, gets undefined here and stops
    // writing.
    const order = completeColumnOrder(ids, columnsOrder);
    if (order) change.current(order);
  }, [ids, columnsOrder]);
  useEffect(complete, [complete]);
  // A new column that a non-empty stored order lacks stays out of this list until the effect's
  // write comes back.
  return useResolvedColumns<C>();
}

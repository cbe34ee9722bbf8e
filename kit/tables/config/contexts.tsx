/*
 * Carries a table's stored settings and live state to the components inside it through React
 * contexts. The host supplies one store keyed by table name; the config hook takes the current
 * name, reads that entry, fills in defaults and returns it with setters already bound to the name.
 * Those setters reach the newest store through a ref, so they can be held across drawings. Without
 * a store the config hook throws, while the other contexts fall back to inert values.
 */
import { createContext, useContext, useMemo, useRef } from 'react';
import type { FilterRule } from './operators';
import type { TableColumn, TableColumnSettings } from './columns';

export type { TableColumnSettings };

export type SortDirection = 'asc' | 'desc';
/**
 * Code that computes with a limit must handle `all` before treating it as a number.
 */
export type TableLimit = number | 'all';
export type FilterRequest = Record<string, unknown>;

export interface TableFilter {
  rules: readonly FilterRule[];
  request: FilterRequest | undefined;
}

export type Selection = Record<string, boolean>;

/**
 * Every field is optional, and the `unknown` parts are cast by the reading hook without a check,
 * so the store must hold values of the right shape.
 */
export interface TableEntry {
  name?: string;
  columns?: Record<string, TableColumnSettings>;
  /**
   * May name columns that are no longer declared or lack new ones; `resolveColumns` skips the
   * former and `completeColumnOrder` adds the latter.
   */
  columnsOrder?: readonly string[];
  sorted?: { id: string; dir: SortDirection } | null;
  selected?: Record<string, unknown>;
  filter?: { rules?: readonly unknown[]; request?: unknown };
  offset?: number;
  limit?: TableLimit;
}

export interface TableConfigStore {
  defaultType: 'paged' | 'infinite';
  filterVariant: 'chips' | 'singleDropdown';
  config: Record<string, TableEntry | undefined>;
  setWidth: (tableName: string, columnId: string, width: number) => void;
  setVisibility: (tableName: string, columnId: string, isVisible: boolean) => void;
  setColumnOrder: (tableName: string, ids: readonly string[]) => void;
  /**
   * A call without `dir` removes the sorting; the sort cycle ends that way.
   */
  setSorted: (tableName: string, sortKey: string, dir?: SortDirection | null) => void;
  setFilter: (tableName: string, filter: TableFilter) => void;
  /**
   * Takes an updater instead of a finished selection, so the change is worked out from what the
   * store passes in.
   */
  toggleSelection: (
    tableName: string,
    fn: (selection: Record<string, unknown>) => Record<string, unknown>,
  ) => void;
  setOffset: (tableName: string, offset: number) => void;
  setLimit: (tableName: string, limit: TableLimit) => void;
}

/**
 * Null by default, so that a missing provider can be told apart from an empty store.
 */
export const TableConfigContext = createContext<TableConfigStore | null>(null);
export const TableNameContext = createContext<{ name: string }>({ name: '' });
export const TableScrollRestorationContext = createContext<string | undefined>(undefined);

export interface TableMoving {
  columnId?: string | null;
  moveStart: (columnId: string, event: PointerEvent | MouseEvent | { clientX: number }) => void;
}

export interface TableState {
  columns: readonly TableColumn[];
  tableHeight: number;
  moving: TableMoving;
  filterIsOpen: boolean;
  setFilterIsOpen: (open: boolean) => void;
  hasControlPanel: boolean;
  hasTreeColumn: boolean;
}

const noop = () => {};
export const TableStateContext = createContext<TableState>({
  columns: [],
  tableHeight: 0,
  moving: { columnId: null, moveStart: noop },
  filterIsOpen: false,
  setFilterIsOpen: noop,
  hasControlPanel: false,
  hasTreeColumn: false,
});

export const MISSING_TABLE_CONFIG =
  'TableConfigContext is not provided. Probably you forgot to wrap your component with <TableConfigProvider>';
export const DEFAULT_LIMIT = 20;

// One empty selection and one empty rule list for every table: identity comparisons stay quiet.
const EMPTY_SELECTION: Selection = Object.freeze({}) as Selection;
/**
 * Frozen because all tables without rules share it: a change made through one would show up in the
 * others.
 */
const EMPTY_RULES: readonly FilterRule[] = Object.freeze([]);

export interface TableView {
  defaultType: TableConfigStore['defaultType'];
  filterVariant: TableConfigStore['filterVariant'];
  columns: Record<string, TableColumnSettings> | undefined;
  columnsOrder: readonly string[] | undefined;
  sorted: { id: string; dir: SortDirection } | null | undefined;
  selected: Selection;
  filterRules: readonly FilterRule[];
  filterRequest: FilterRequest | undefined;
  offset: number;
  limit: TableLimit;
  setColumnWidth: (columnId: string, width: number) => void;
  setColumnVisibility: (columnId: string, isVisible: boolean) => void;
  changeColumnOrder: (ids: readonly string[]) => void;
  setSorted: (sortKey: string, dir?: SortDirection | null) => void;
  setFilter: (filter: TableFilter) => void;
  toggleSelection: (fn: (selection: Selection) => Selection) => void;
  setOffset: (offset: number) => void;
  setLimit: (limit: TableLimit) => void;
}

type TableSetters = Pick<
  TableView,
  | 'setColumnWidth'
  | 'setColumnVisibility'
  | 'changeColumnOrder'
  | 'setSorted'
  | 'setFilter'
  | 'toggleSelection'
  | 'setOffset'
  | 'setLimit'
>;

// Setters that call whatever store is current: hosts may hand a fresh store value on every
// change, and a setter that changed with it would wake every effect and memo that holds one.
function tableSetters(
  current: { readonly store: TableConfigStore },
  tableName: string,
): TableSetters {
  return {
    setColumnWidth: (columnId, width) => current.store.setWidth(tableName, columnId, width),
    setColumnVisibility: (columnId, isVisible) =>
      current.store.setVisibility(tableName, columnId, isVisible),
    changeColumnOrder: (ids) => current.store.setColumnOrder(tableName, ids),
    setSorted: (sortKey, dir) => current.store.setSorted(tableName, sortKey, dir),
    toggleSelection: (fn) =>
      current.store.toggleSelection(tableName, (previous) => fn(previous as Selection)),
    setOffset: (offset) => current.store.setOffset(tableName, offset),
    // A new filter or page size starts again from the first row.
    setFilter: (filter) => {
      // The offset is reset first: with the filter first, a store that publishes each call would
      // briefly pair the new filter with an old offset such as 40.
      current.store.setOffset(tableName, 0);
      current.store.setFilter(tableName, filter);
    },
    setLimit: (limit) => {
      current.store.setOffset(tableName, 0);
      current.store.setLimit(tableName, limit);
    },
  };
}

export function useTableConfigByTableName(tableName: string): TableView {
  const store = useContext(TableConfigContext);
  if (!store) throw new Error(MISSING_TABLE_CONFIG);
  const current = useRef({ store });
  // Updated at each drawing, so setters handed out earlier write to the store of the latest one.
  current.current.store = store;
  // The ref object stays the same for the component's life, so the table name is the only thing
  // that renews the setters.
  const setters = useMemo(() => tableSetters(current.current, tableName), [tableName]);
  const entry = store.config[tableName] ?? {};
  // This object is new at each drawing; effects and memos should depend on its fields. `??`
  // replaces only null and undefined, so a stored offset of 0 is kept.
  return {
    defaultType: store.defaultType,
    filterVariant: store.filterVariant,
    columns: entry.columns,
    columnsOrder: entry.columnsOrder,
    sorted: entry.sorted,
    selected: (entry.selected as Selection | undefined) ?? EMPTY_SELECTION,
    filterRules: (entry.filter?.rules as readonly FilterRule[] | undefined) ?? EMPTY_RULES,
    filterRequest: entry.filter?.request as FilterRequest | undefined,
    offset: entry.offset ?? 0,
    limit: entry.limit ?? DEFAULT_LIMIT,
    ...setters,
  };
}

export function useTableName(): string {
  return useContext(TableNameContext).name;
}

export function useTableConfig(): TableView {
  return useTableConfigByTableName(useTableName());
}

export function useTableState(): TableState {
  return useContext(TableStateContext);
}

export function useTableScrollRestoration(): string | undefined {
  return useContext(TableScrollRestorationContext);
}

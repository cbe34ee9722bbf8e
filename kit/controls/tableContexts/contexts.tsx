/*
 * Carries table settings and live table state to components through React contexts. One store
 * holds the settings of many tables by name; the config hooks read the entry for a name, fill in
 * defaults and return setters already bound to that name. useTableConfig takes the name from
 * TableNameContext, so it needs a store above it and a name provider to reach a particular table.
 * The hooks only read and forward: changing what is kept is left to the store's own functions.
 */
import { createContext, useContext } from 'react';

export interface TableColumnSettings {
  width?: number;
  isHidden?: boolean;
}

/**
 * Stored settings of one table. useTableConfigByTableName supplies defaults for the selection,
 * filter rules, offset and limit, and leaves the other fields undefined when they are not set.
 */
export interface TableEntry {
  columns?: Record<string, TableColumnSettings>;
  columnsOrder?: readonly string[];
  sorted?: { id: string; dir: 'asc' | 'desc' } | null;
  selected?: Record<string, unknown>;
  filter?: { rules?: readonly unknown[]; request?: unknown };
  offset?: number;
  limit?: number | 'all';
}

export interface TableConfigStore {
  defaultType: 'paged' | 'infinite';
  filterVariant: 'chips' | 'singleDropdown';
  config: Record<string, TableEntry | undefined>;
  setWidth: (tableName: string, columnId: string, width: number) => void;
  setVisibility: (tableName: string, columnId: string, isVisible: boolean) => void;
  setColumnOrder: (tableName: string, ids: readonly string[]) => void;
  setSorted: (tableName: string, sortKey: string, dir?: 'asc' | 'desc' | null) => void;
  setFilter: (tableName: string, filter: { rules: readonly unknown[]; request: unknown }) => void;
  toggleSelection: (
    tableName: string,
    fn: (selection: Record<string, unknown>) => Record<string, unknown>,
  ) => void;
  setOffset: (tableName: string, offset: number) => void;
  setLimit: (tableName: string, limit: number | 'all') => void;
}

/**
 * Null marks a missing provider, which useTableConfigByTableName turns into an error.
 */
export const TableConfigContext = createContext<TableConfigStore | null>(null);
export const TableNameContext = createContext<{ name: string }>({ name: '' });
export const TableScrollRestorationContext = createContext<string | undefined>(undefined);

export interface TableMoving {
  columnId?: string | null;
  moveStart: (columnId: string, event: PointerEvent | { clientX: number }) => void;
}

export interface TableState {
  columns: readonly unknown[];
  tableHeight: number;
  moving: TableMoving;
  filterIsOpen: boolean;
  setFilterIsOpen: (open: boolean) => void;
  hasControlPanel: boolean;
  hasTreeColumn: boolean;
}

const noop = () => {};
/**
 * Inert values for a component drawn outside a table: its callbacks can be called and do nothing.
 */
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

export function useTableConfigByTableName(tableName: string) {
  const store = useContext(TableConfigContext);
  if (!store) throw new Error(MISSING_TABLE_CONFIG);
  // A table with no entry yet reads as an empty one, so the defaults below apply: offset 0, limit
  // 20, nothing selected.
  const entry = store.config[tableName] ?? {};
  // The object and its setters are built anew on each call, as are the empty selection and rules
  // used as defaults, so do not rely on their identity between renders.
  return {
    defaultType: store.defaultType,
    filterVariant: store.filterVariant,
    columns: entry.columns,
    columnsOrder: entry.columnsOrder,
    sorted: entry.sorted,
    selected: entry.selected ?? {},
    filterRules: entry.filter?.rules ?? [],
    filterRequest: entry.filter?.request,
    offset: entry.offset ?? 0,
    limit: entry.limit ?? DEFAULT_LIMIT,
    setColumnWidth: (columnId: string, width: number) => store.setWidth(tableName, columnId, width),
    setColumnVisibility: (columnId: string, isVisible: boolean) =>
      store.setVisibility(tableName, columnId, isVisible),
    changeColumnOrder: (ids: readonly string[]) => store.setColumnOrder(tableName, ids),
    setSorted: (sortKey: string, dir?: 'asc' | 'desc' | null) =>
      store.setSorted(tableName, sortKey, dir),
    toggleSelection: (fn: (selection: Record<string, unknown>) => Record<string, unknown>) =>
      store.toggleSelection(tableName, fn),
    setOffset: (offset: number) => store.setOffset(tableName, offset),
    // A new filter or page size starts again from the first row.
    setFilter: (filter: { rules: readonly unknown[]; request: unknown }) => {
      store.setOffset(tableName, 0);
      store.setFilter(tableName, filter);
    },
    // The offset goes first, so the store has been told of offset 0 before the new limit arrives:
    // offset 40 with limit 20 becomes offset 0, then limit 50.
    setLimit: (limit: number | 'all') => {
      store.setOffset(tableName, 0);
      store.setLimit(tableName, limit);
    },
  };
}

export function useTableName(): string {
  return useContext(TableNameContext).name;
}

export function useTableConfig() {
  return useTableConfigByTableName(useTableName());
}

export function useTableState(): TableState {
  // A shallow copy: the object is new on each render, while its fields are the context's own
  // values.
  return { ...useContext(TableStateContext) };
}

export function useTableScrollRestoration(): string | undefined {
  return useContext(TableScrollRestorationContext);
}

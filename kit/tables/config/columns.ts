import type { ComponentType, ReactNode } from 'react';
import { extendFilterConfig } from './filterConfig';
import type { ColumnFilter, ExtendedFilter } from './filterConfig';

/** A column's width and visibility as the user left them. */
export interface TableColumnSettings {
  width?: number;
  isHidden?: boolean;
}

/** One column as a page declares it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page names its own item type
export interface TableColumn<T = any> {
  id: string;
  /** Draws the cell of a row; without it the row's field under `id` is shown. */
  Cell?: ComponentType<{ data: T }>;
  /** An editor shown in a dropdown under the cell. */
  Dropdown?: ComponentType<{ data: T; close: () => void }>;
  /** True makes that row's cell not editable through `Dropdown`. */
  readOnly?: (data: T) => boolean;
  title?: ReactNode;
  sortable?: boolean;
  sortKey?: string;
  canHide?: boolean;
  defaultHidden?: boolean;
  defaultWidth?: number;
  /** How narrow the column may be drawn when the table's area is short of room. */
  minWidth?: number;
  /**
   * Its cells are drawn whole, never cut (a status, a figure): the column widens to what its
   * drawn cells need, and the other columns give up their room first.
   */
  keepsWhole?: boolean;
  /**
   * Its `Cell` draws one element (or a text), laid out as the cell's value itself: the cell draws
   * no wrapper of its own around it, one element fewer in every row.
   */
  fillsCell?: boolean;
  filter?: ColumnFilter;
  /** The column group of a cloud table the column belongs to. */
  groupId?: string;
}

export type ResolvedColumn<C extends TableColumn = TableColumn> = Omit<
  C,
  'isHidden' | 'canHide' | 'filter'
> & {
  isHidden: boolean;
  canHide: boolean;
  filter?: ExtendedFilter;
};

export const sortKeyOf = (column: Pick<TableColumn, 'id' | 'sortKey'>) =>
  column.sortKey ?? column.id;

/**
 * The stored order completed with the declared columns it lacks: each new id goes right after the
 * column declared before it, or to the end. Absent when nothing is new.
 */
export function completeColumnOrder(
  declared: readonly string[],
  stored: readonly string[] | undefined,
): string[] | undefined {
  const known = new Set(stored ?? []);
  const fresh = declared.filter((id) => !known.has(id));
  if (!fresh.length) return undefined;
  const order = [...(stored ?? [])];
  for (const id of fresh) {
    const before = declared[declared.indexOf(id) - 1];
    const at = before === undefined ? -1 : order.indexOf(before);
    if (at < 0) order.push(id);
    else order.splice(at + 1, 0, id);
  }
  return order;
}

/** The declared columns in display order, with their visibility, hideability and filter resolved. */
export function resolveColumns<C extends TableColumn>(
  declared: readonly C[],
  stored: readonly string[] | undefined,
  settings: Record<string, TableColumnSettings> | undefined,
  hasControlPanel: boolean,
): ResolvedColumn<C>[] {
  const byId = new Map(declared.map((column) => [column.id, column]));
  const ordered = stored?.length
    ? stored.flatMap((id) => {
        const column = byId.get(id);
        return column ? [column] : [];
      })
    : declared;
  return ordered.map((column, i) => {
    const own = settings?.[column.id]?.isHidden;
    return {
      ...column,
      isHidden: typeof own === 'boolean' ? own : Boolean(column.defaultHidden),
      canHide: i > 0 && column.canHide !== false && hasControlPanel,
      filter: extendFilterConfig(column.filter),
    } as ResolvedColumn<C>;
  });
}

/**
 * What names a column where its header's title is missing: the field list and the filter's
 * chips must not show an empty entry. The record id's column is named by `idName`.
 */
export function columnName(column: { id: string; title?: unknown }, idName: string): string {
  if (typeof column.title === 'string' && column.title.trim() !== '') return column.title;
  return column.id === 'id' ? idName : column.id;
}

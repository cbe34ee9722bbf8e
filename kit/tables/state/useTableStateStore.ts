import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import type { TableColumn } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import type { TableState } from '../config/contexts';
import { useColumnMoving } from './useColumnMoving';

export interface TableStateOptions {
  columns: readonly TableColumn[];
  tableHeight: number;
  tableRef: RefObject<HTMLElement | null>;
  movingColumnRef: RefObject<HTMLElement | null>;
  hasControlPanel: boolean;
  hasTreeColumn: boolean;
  /** The widths the columns are drawn at, for where a moved column lands. */
  drawnWidths?: ReadonlyMap<string, number>;
}

/** The transient state of one mounted table, as its header, cells and controls read it. */
export function useTableStateStore({
  columns,
  tableHeight,
  tableRef,
  movingColumnRef,
  hasControlPanel,
  hasTreeColumn,
  drawnWidths,
}: TableStateOptions): TableState {
  const { filterVariant, filterRules } = useTableConfig();
  const [filterIsOpen, setFilterIsOpen] = useState(
    () => filterVariant === 'chips' && filterRules.length > 0,
  );
  const moving = useColumnMoving(columns, tableRef, movingColumnRef, hasTreeColumn, drawnWidths);
  return useMemo(
    () => ({
      columns,
      tableHeight,
      moving,
      filterIsOpen,
      setFilterIsOpen,
      hasControlPanel,
      hasTreeColumn,
    }),
    [columns, tableHeight, moving, filterIsOpen, hasControlPanel, hasTreeColumn],
  );
}

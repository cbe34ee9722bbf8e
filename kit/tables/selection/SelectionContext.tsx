import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useTableConfig } from '../config/contexts';
import type { Selection } from '../config/contexts';
import { allSelectionState, keepLoaded, selectAll } from './allSelection';
import type { AllSelected, SelectableRow } from './allSelection';

type Rows = readonly (SelectableRow | undefined | null)[];

export interface TableSelection {
  selected: Selection;
  onToggle: (fn: (previous: Selection) => Selection) => void;
  isEnabled: boolean;
  isAllSelected: AllSelected;
  onToggleAll: () => void;
  reset: () => void;
}

// Outside any table nothing is selectable.
export const TableSelectionContext = createContext<TableSelection>({
  selected: {},
  onToggle: () => {},
  isEnabled: false,
  isAllSelected: false,
  onToggleAll: () => {},
  reset: () => {},
});

export function useSelection(): TableSelection {
  return useContext(TableSelectionContext);
}

export function useAllSelection(
  rows: Rows,
  total: number,
  selected: Selection,
  onToggle: (fn: (previous: Selection) => Selection) => void,
) {
  // A long list is walked again only when the rows or the selection change, not on every render.
  const isAllSelected = useMemo(
    () => allSelectionState(rows, total, selected),
    [rows, total, selected],
  );
  return {
    isAllSelected,
    onToggleAll: () => onToggle(() => (isAllSelected === false ? selectAll(rows) : {})),
    reset: () => onToggle(() => ({})),
  };
}

export interface SelectionContextProviderProps {
  rows: Rows;
  total?: number;
  isEnabled: boolean;
  children?: ReactNode;
}

export function SelectionContextProvider({
  rows,
  total = 0,
  isEnabled,
  children,
}: SelectionContextProviderProps) {
  const { selected, toggleSelection } = useTableConfig();
  const all = useAllSelection(rows, total, selected, toggleSelection);
  // Rows no longer shown leave the selection: a new page, filter or sorting forgets them.
  useEffect(() => {
    if (keepLoaded(selected, rows) !== selected) toggleSelection((prev) => keepLoaded(prev, rows));
  }, [rows, selected, toggleSelection]);
  const value: TableSelection = { selected, onToggle: toggleSelection, isEnabled, ...all };
  return <TableSelectionContext.Provider value={value}>{children}</TableSelectionContext.Provider>;
}

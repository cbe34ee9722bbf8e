import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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

/**
 * The rows array the current one replaced: a hint that lets selection lookups start where the
 * selected rows were, so a page arriving costs the selection rather than the whole list.
 */
export function usePreviousRows<R>(rows: R): R | undefined {
  const [seen] = useState(() => ({ current: rows, previous: undefined as R | undefined }));
  if (seen.current !== rows) {
    seen.previous = seen.current;
    seen.current = rows;
  }
  return seen.previous;
}

export function useAllSelection(
  rows: Rows,
  total: number,
  selected: Selection,
  onToggle: (fn: (previous: Selection) => Selection) => void,
) {
  const previous = usePreviousRows(rows);
  // Counted over the selection against the rows, again only when either changes.
  const isAllSelected = useMemo(
    () => allSelectionState(rows, total, selected, previous),
    // The previous rows are a hint for speed only, never a reason to count again.
    [rows, total, selected],
  );
  // Read when used, so a page arriving or a refetch leaves the handed-down value as it was.
  const latest = useRef({ rows, isAllSelected });
  latest.current = { rows, isAllSelected };
  const onToggleAll = useCallback(
    () =>
      onToggle(() =>
        latest.current.isAllSelected === false ? selectAll(latest.current.rows) : {},
      ),
    [onToggle],
  );
  const reset = useCallback(() => onToggle(() => ({})), [onToggle]);
  return { isAllSelected, onToggleAll, reset };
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
  const previous = usePreviousRows(rows);
  const { isAllSelected, onToggleAll, reset } = useAllSelection(
    rows,
    total,
    selected,
    toggleSelection,
  );
  // Rows no longer shown leave the selection: a new page, filter or sorting forgets them. The
  // setter is stable, so this runs when the rows or the selection change, not after every render.
  useEffect(() => {
    if (keepLoaded(selected, rows, previous) !== selected)
      toggleSelection((prev) => keepLoaded(prev, rows));
  }, [rows, selected, toggleSelection]);
  const value = useMemo<TableSelection>(
    () => ({ selected, onToggle: toggleSelection, isEnabled, isAllSelected, onToggleAll, reset }),
    [selected, toggleSelection, isEnabled, isAllSelected, onToggleAll, reset],
  );
  return <TableSelectionContext.Provider value={value}>{children}</TableSelectionContext.Provider>;
}

import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { resolveColumns } from './columns';
import type { ResolvedColumn } from './columns';
import { useTableConfig, useTableState } from './contexts';

const ShownColumnsContext = createContext<readonly ResolvedColumn[] | null>(null);

/** The shown columns in display order, resolved once for every row of the table inside. */
export function ShownColumns({ children }: { children?: ReactNode }) {
  const { columns, hasControlPanel } = useTableState();
  const { columnsOrder, columns: settings } = useTableConfig();
  const shown = useMemo(
    () =>
      resolveColumns(columns, columnsOrder, settings, hasControlPanel).filter(
        (column) => !column.isHidden,
      ),
    [columns, columnsOrder, settings, hasControlPanel],
  );
  return <ShownColumnsContext.Provider value={shown}>{children}</ShownColumnsContext.Provider>;
}

/**
 * The shown columns a row draws: the table's shared list, or its own outside a table body. A row
 * mounts with every page, and resolving them per row copied every column for each.
 */
export function useShownColumns(): readonly ResolvedColumn[] {
  const shared = useContext(ShownColumnsContext);
  const { columns, hasControlPanel } = useTableState();
  const { columnsOrder, columns: settings } = useTableConfig();
  return useMemo(
    () =>
      shared ??
      resolveColumns(columns, columnsOrder, settings, hasControlPanel).filter(
        (column) => !column.isHidden,
      ),
    [shared, columns, columnsOrder, settings, hasControlPanel],
  );
}

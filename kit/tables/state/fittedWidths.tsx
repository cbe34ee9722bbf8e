import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import type { TableColumn } from '../config/columns';
import { resolveColumns } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import { fitColumn, fitColumnWidths } from './columnFit';

/** The header's last, empty cell keeps its padding even when it has no room. */
const FILLER_PX = 24;

/** The drawn width of each shown column of one table, by column id. */
export const FittedWidthsContext = createContext<ReadonlyMap<string, number>>(new Map());

/** The width a column of the enclosing table is drawn at, when the table has fitted it. */
export const useDrawnWidth = (columnId: string): number | undefined =>
  useContext(FittedWidthsContext).get(columnId);

/**
 * The shown columns' widths fitted into `room` px (the scroll area's content width), with the
 * row buttons' cell kept beside them; stored widths are left as they are.
 */
export function useFittedWidths(
  columns: readonly TableColumn[],
  room: number | undefined,
  tableRef: RefObject<HTMLElement | null>,
): ReadonlyMap<string, number> {
  const { columns: settings, columnsOrder } = useTableConfig();
  const [reserve, setReserve] = useState(FILLER_PX);
  // Row buttons are drawn by the rows in view; their cell is measured after each drawing.
  useLayoutEffect(() => {
    const cells = tableRef.current?.querySelectorAll<HTMLElement>(
      '[role="rowgroup"] [data-locator="row-buttons"]',
    );
    let widest = FILLER_PX;
    for (const cell of cells ?? []) widest = Math.max(widest, Math.ceil(cell.offsetWidth));
    setReserve(widest);
  });
  return useMemo(() => {
    const shown = resolveColumns(columns, columnsOrder, settings, false).filter(
      (column) => !column.isHidden,
    );
    const fit = shown.map((column, i) => fitColumn(column, settings?.[column.id], i === 0));
    const widths =
      room === undefined ? fit.map((column) => column.width) : fitColumnWidths(fit, room - reserve);
    return new Map(shown.map((column, i) => [column.id, widths[i]!]));
  }, [columns, columnsOrder, settings, room, reserve]);
}

import { useMemo } from 'react';
import type { TableColumn } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import { columnBoxes, landingBounds } from './geometry';
import type { ColumnBox } from './geometry';

/**
 * The columns in their stored order, with the widths and hidden flags the geometry works on: the
 * drawn widths where the table fitted its columns to its area.
 */
export function useColumns(
  columns: readonly TableColumn[],
  drawn?: ReadonlyMap<string, number>,
): ColumnBox[] {
  const { columns: stored, columnsOrder } = useTableConfig();
  return useMemo(() => {
    const boxes = columnBoxes(columns, stored, columnsOrder);
    return drawn ? boxes.map((box) => ({ ...box, width: drawn.get(box.id) ?? box.width })) : boxes;
  }, [columns, stored, columnsOrder, drawn]);
}

/** The landing bounds: 0, every visible column's midpoint, then infinity. */
export function useBounds(columns: readonly TableColumn[]): number[] {
  const boxes = useColumns(columns);
  return useMemo(() => landingBounds(boxes), [boxes]);
}

import { useMemo } from 'react';
import type { TableColumn } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import { columnBoxes, landingBounds } from './geometry';
import type { ColumnBox } from './geometry';

/** The columns in their stored order, with the widths and hidden flags the geometry works on. */
export function useColumns(columns: readonly TableColumn[]): ColumnBox[] {
  const { columns: stored, columnsOrder } = useTableConfig();
  return useMemo(() => columnBoxes(columns, stored, columnsOrder), [columns, stored, columnsOrder]);
}

/** The landing bounds: 0, every visible column's midpoint, then infinity. */
export function useBounds(columns: readonly TableColumn[]): number[] {
  const boxes = useColumns(columns);
  return useMemo(() => landingBounds(boxes), [boxes]);
}

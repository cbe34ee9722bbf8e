/*
 * Draws an empty block with the table's height and the moved column's width, and hands its element
 * to the caller through `ref`.
 */
import type { Ref } from 'react';
import { useTableState } from '../config/contexts';
import { useColumnConfig } from '../config/hooks';
import { useDrawnWidth } from './fittedWidths';
import { DEFAULT_COLUMN_WIDTH } from './geometry';
import classes from './State.module.css';

export interface MovingColumnProps {
  columnId: string;
  ref?: Ref<HTMLDivElement>;
}

/** The floating block that follows the pointer while a column is moved. */
export function MovingColumn({ columnId, ref }: MovingColumnProps) {
  const { tableHeight, columns } = useTableState();
  const { width } = useColumnConfig(columnId);
  const drawnWidth = useDrawnWidth(columnId);
  // No match leaves this undefined, and the width then ends at the default. The `||` chain also
  // passes over a width of 0, so an unmeasured column still gets a visible block.
  const definition = columns.find((column) => column.id === columnId);
  return (
    <div
      ref={ref}
      data-locator="moving_column"
      className={classes.movingColumn}
      style={{
        width: drawnWidth || width || definition?.defaultWidth || DEFAULT_COLUMN_WIDTH,
        height: tableHeight,
      }}
    />
  );
}

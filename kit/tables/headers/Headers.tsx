import { memo } from 'react';
import { cx } from '../../styles/cx';
import { useTableColumns } from '../config/hooks';
import { HeadCell } from './HeadCell';
import { useHover } from './useHover';
import classes from './Headers.module.css';

export interface HeadersProps {
  isScrolled?: boolean;
  isTransparent?: boolean;
  isColumnMoveDisabled?: boolean;
  withTree?: boolean;
}

function HeadersView({ isScrolled, isTransparent, isColumnMoveDisabled, withTree }: HeadersProps) {
  const columns = useTableColumns().filter((column) => !column.isHidden);
  const hoverRef = useHover<HTMLDivElement>();
  return (
    <div
      ref={hoverRef}
      role="row"
      className={cx(classes.headers, isTransparent && classes.transparent)}
    >
      {columns.map((column, index) => (
        <HeadCell
          key={column.id}
          column={column}
          index={index}
          isFirst={index === 0}
          isSticky={index === 0}
          isScrolled={isScrolled}
          isTransparent={isTransparent}
          isColumnMoveDisabled={isColumnMoveDisabled || (withTree && index === 1)}
        />
      ))}
      <div className={cx(classes.cell, classes.filler)} />
    </div>
  );
}

/**
 * The header row: one cell per shown column in display order, then an empty one. It draws again
 * when its columns, settings or props change, not with every page of rows its table loads.
 */
export const Headers = memo(HeadersView);

/*
 * Draws one cell whose look and behaviour follow from its props: it counts as clickable only with
 * a handler and while not disabled.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { Icon, type IconName, cx } from '@kit';
import classes from './Page.module.css';

export interface InfoCellProps {
  background?: boolean;
  cellRightIcon?: IconName;
  /**
   * Not attached while the cell is disabled, so a click on it does nothing here and still bubbles
   * to the parents.
   */
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
  className?: string;
  locator?: string;
  disabled?: boolean;
}

/** A dashboard cell: content with an optional icon at its right end. */
export function InfoCell({
  background,
  cellRightIcon,
  onClick,
  children,
  className,
  locator,
  disabled,
}: InfoCellProps) {
  // `aria-disabled` is left out altogether, rather than set to false, when the cell is enabled.
  return (
    <div
      className={cx(
        classes.cell,
        background && classes.filled,
        onClick && !disabled && classes.clickable,
        className,
      )}
      data-locator={locator}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
    >
      <div className={classes.cellContent}>{children}</div>
      {cellRightIcon && <Icon name={cellRightIcon} size={16} />}
    </div>
  );
}

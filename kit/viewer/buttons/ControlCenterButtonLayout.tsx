import type { MouseEventHandler } from 'react';
import { cx } from '../../styles/cx';
import { Icon } from '../../controls/icon/Icon';
import classes from './Buttons.module.css';

export interface ControlCenterButtonLayoutProps {
  className?: string;
  opened?: boolean;
  dragging?: boolean;
  hiding?: boolean;
  vertical?: boolean;
  cursorDefault?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onMouseEnter?: MouseEventHandler<HTMLDivElement>;
  onMouseLeave?: MouseEventHandler<HTMLDivElement>;
  ref?: React.Ref<HTMLDivElement>;
}

/** The look of the control-centre button, shared by the toolbar and the tutorial. */
export function ControlCenterButtonLayout({
  className,
  opened,
  dragging,
  hiding,
  vertical,
  cursorDefault,
  onClick,
  onMouseEnter,
  onMouseLeave,
  ref,
  ...anchor
}: ControlCenterButtonLayoutProps) {
  return (
    <div
      {...anchor}
      ref={ref}
      role="button"
      data-control-center=""
      className={cx(
        classes.controlCenter,
        opened && classes.opened,
        dragging && classes.dragging,
        hiding && classes.hiding,
        vertical && classes.vertical,
        cursorDefault && classes.cursorDefault,
        className,
      )}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
    >
      <Icon name="viewerNew__settings_alt" size={18} />
    </div>
  );
}

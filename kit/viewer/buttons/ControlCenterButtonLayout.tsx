import type { KeyboardEvent, MouseEventHandler } from 'react';
import { cx } from '../../styles/cx';
import { Icon } from '../../controls/icon/Icon';
import classes from './Buttons.module.css';

export interface ControlCenterButtonLayoutProps {
  /** What the button is called for those who cannot see its icon. */
  label: string;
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
  label,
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
  // Enter and Space press it as they would a native button.
  const press = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
      return;
    event.preventDefault();
    event.currentTarget.click();
  };
  return (
    <div
      {...anchor}
      ref={ref}
      role="button"
      aria-label={label}
      aria-expanded={onClick ? Boolean(opened) : undefined}
      tabIndex={onClick ? 0 : undefined}
      onKeyDown={onClick ? press : undefined}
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

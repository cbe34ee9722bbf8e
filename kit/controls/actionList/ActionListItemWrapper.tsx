import type { MouseEvent, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Checkbox } from '../checkbox/Checkbox';
import { Icon } from '../icon/Icon';
import classes from './ActionListItemWrapper.module.css';

export type ActionListItemType = 'single-select' | 'radio' | 'checkbox';

export function isRadio(type: string | undefined): type is 'single-select' | 'radio' {
  return type === 'single-select' || type === 'radio';
}

export interface ActionListItemWrapperProps {
  children?: ReactNode;
  type?: ActionListItemType;
  selected?: boolean;
  disabled?: boolean;
  checkBoxDisabled?: boolean;
  hideSelectedCheckmark?: boolean;
  size?: 'sm' | 'md';
  unhoverable?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  locator?: string;
  className?: string;
}

export function ActionListItemWrapper({
  children,
  type,
  selected,
  disabled = false,
  checkBoxDisabled,
  hideSelectedCheckmark,
  size = 'sm',
  unhoverable,
  onClick,
  locator,
  className,
}: ActionListItemWrapperProps) {
  const radio = isRadio(type);
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    // A disabled row must not wake the list or table row around it either.
    if (disabled) {
      event.stopPropagation();
      return;
    }
    onClick?.(event);
  };
  const hasMark = type !== undefined && !(radio && hideSelectedCheckmark);
  return (
    <div
      data-locator={locator}
      aria-disabled={disabled}
      aria-selected={type ? Boolean(selected) : undefined}
      role={type ? 'option' : undefined}
      onClick={handleClick}
      className={cx(
        classes.wrapper,
        classes[size],
        radio && classes['single-select'],
        (type === undefined || radio) && selected === true && classes.selectedBackground,
        selected && classes.selected,
        disabled && classes.disabled,
        !unhoverable && classes.hoverable,
        className,
      )}
    >
      {children}
      {hasMark && (
        <div className={classes.mark}>
          {radio && <Icon name="status__checkmark" size={16} />}
          {type === 'checkbox' && (
            <Checkbox
              size="sm"
              value={Boolean(selected)}
              disabled={disabled || checkBoxDisabled}
              propagateClick
            />
          )}
        </div>
      )}
    </div>
  );
}

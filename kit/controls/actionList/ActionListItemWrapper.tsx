import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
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
  /** The id an owning field points at while this entry is its active one. */
  id?: string;
  /** Marked by the arrow keys of an owning field that keeps the focus itself. */
  active?: boolean;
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
  id,
  active,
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
  // Arrow keys of the menu around it reach an entry that acts; Enter and Space act like a click.
  const reachable = Boolean(onClick) && !disabled;
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
      return;
    event.preventDefault();
    event.currentTarget.click();
  };
  const hasMark = type !== undefined && !(radio && hideSelectedCheckmark);
  return (
    <div
      id={id}
      data-locator={locator}
      aria-disabled={disabled}
      aria-selected={type ? Boolean(selected) : undefined}
      role={type ? 'option' : undefined}
      data-choice={type}
      tabIndex={reachable ? -1 : undefined}
      onClick={handleClick}
      onKeyDown={reachable ? handleKeyDown : undefined}
      className={cx(
        classes.wrapper,
        classes[size],
        radio && classes['single-select'],
        (type === undefined || radio) && selected === true && classes.selectedBackground,
        selected && classes.selected,
        disabled && classes.disabled,
        active && classes.active,
        !unhoverable && classes.hoverable,
        className,
      )}
    >
      {children}
      {hasMark && (
        // The entry itself says whether it is chosen; its mark is only drawn.
        // Inert too, so that its box is no second stop inside the entry.
        <div className={classes.mark} aria-hidden="true" inert>
          {radio && <Icon name="status__checkmark" size={16} />}
          {type === 'checkbox' && (
            <Checkbox
              size="sm"
              value={Boolean(selected)}
              disabled={disabled || checkBoxDisabled}
              tabIndex={-1}
              propagateClick
            />
          )}
        </div>
      )}
    </div>
  );
}

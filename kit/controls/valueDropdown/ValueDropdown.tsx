/*
 * Draws a single-choice field that opens a list of options below it and reports the pick to the
 * caller. The chosen value belongs to the caller: the only state kept here is whether the list is
 * open, so a pick shows in the field once the new value comes back through the props.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { ActionList } from '../actionList/ActionList';
import { ActionListItem } from '../actionList/ActionListItem';
import { Dropdown } from '../dropdown/Dropdown';
import type { FieldNaming } from '../helpers/fieldNaming';
import { Icon } from '../icon/Icon';
import classes from './ValueDropdown.module.css';

export interface ValueOption<V extends string | number = string> {
  label: ReactNode;
  value: V;
}

export interface ValueDropdownProps<V extends string | number = string> {
  options: readonly ValueOption<V>[];
  value?: V;
  /**
   * Called on every pick, also of the option already chosen, when both arguments are equal.
   */
  handleChange?: (next: V, previous: V | undefined) => void;
  /** Width of the list panel, its 8 px inner space on each side included. */
  width?: number;
  disabled?: boolean;
  naming?: FieldNaming;
  className?: string;
}

/**
 * Both sides together: a panel width of 200 leaves 184 px for the list.
 */
const PANEL_INNER_SPACE_PX = 16;
const OPEN_KEYS = new Set(['Enter', ' ', 'ArrowDown']);

export function ValueDropdown<V extends string | number = string>({
  options,
  value,
  handleChange,
  width,
  disabled,
  naming,
  className,
}: ValueDropdownProps<V>) {
  const [open, setOpen] = useState(false);
  // Stays undefined when no option has the value, and the field is then blank.
  const chosen = options.find((option) => option.value === value);
  const list = (
    <ActionList
      aria-label={naming?.['aria-label']}
      aria-labelledby={naming?.['aria-labelledby']}
      content={options.map((option) => (
        <ActionListItem
          key={option.value}
          size="md"
          type="single-select"
          mainLabel={option.label}
          selected={option.value === value}
          onClick={() => {
            handleChange?.(option.value, value);
            setOpen(false);
          }}
        />
      ))}
    />
  );
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom"
      content={
        width === undefined ? (
          list
        ) : (
          <div style={{ width: width - PANEL_INNER_SPACE_PX }}>{list}</div>
        )
      }
    >
      <div
        role="combobox"
        aria-expanded={open}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        {...naming}
        className={cx(classes.field, disabled && classes.disabled, className)}
        onClick={() => {
          if (!disabled) setOpen((v) => !v);
        }}
        onKeyDown={(event) => {
          // The keys only open the list; a click on the field also closes it.
          if (disabled || !OPEN_KEYS.has(event.key)) return;
          // Without this, Space and ArrowDown would scroll the page as well.
          event.preventDefault();
          setOpen(true);
        }}
      >
        <span className={classes.value}>{chosen?.label}</span>
        <Icon name={open ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
      </div>
    </Dropdown>
  );
}

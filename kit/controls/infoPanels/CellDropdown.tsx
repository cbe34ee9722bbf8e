/*
 * Lets a cell's value be picked from a short list. The component keeps only whether the list is
 * open; the value belongs to the caller, so the label changes once the caller passes the new value
 * back.
 */
import { useState } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Dropdown } from '../dropdown/Dropdown';
import { Icon } from '../icon/Icon';
import { ListBoxItem } from '../listBox/ListBox';
import classes from './InfoCell.module.css';

export interface CellOption {
  value: string | number;
  label: string;
}

export interface CellDropdownData {
  options: readonly CellOption[];
  value: string | number | undefined;
  setValue: (value: string | number) => void;
}

/**
 * A cell's value choice: the chosen option's label and a chevron; a list opens below it, or above
 * where the window has no room.
 */
export function CellDropdown({ options, value, setValue }: CellDropdownData) {
  const [open, setOpen] = useState(false);
  // Compared strictly, so the number 1 does not match the string '1'. When nothing matches, the
  // trigger stays without text and no item is marked selected.
  const current = options.find((option) => option.value === value);
  const list = (
    <div className={classes.options}>
      {options.map((option) => (
        <ListBoxItem
          key={option.value}
          label={option.label}
          value={option.value}
          selected={option.value === value}
          onClick={() => {
            // The choice is reported before the list closes. Picking the option already selected
            // reports it again, so `setValue` must cope with an unchanged value.
            setValue(option.value);
            setOpen(false);
          }}
        />
      ))}
    </div>
  );
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      content={list}
      placement="bottom-start"
      locator="info-cell options"
    >
      <button
        type="button"
        className={cx(classes.trigger, typography('body_short_sm'))}
        onClick={() => setOpen((shown) => !shown)}
        data-locator="info-cell choice"
      >
        <span className={classes.choice}>{current?.label}</span>
        <Icon name={open ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
      </button>
    </Dropdown>
  );
}

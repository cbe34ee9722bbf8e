/*
 * Shows the current unit as a plain label, or as a button with a list when there is a choice. Only
 * the open state is held here. The chosen unit belongs to the owner: a pick goes out through the
 * callback and reaches the label once the owner passes it back as the new value.
 */
import { useState } from 'react';
import { ActionList, ActionListItem, Dropdown, Icon, Text } from '@kit';
import { useUnitNames } from '../formatters/unit-names';
import classes from './in-place-input.module.css';

export interface UnitSelectorProps {
  value: string;
  units: readonly string[];
  onChange: (name: string) => void;
  locator?: string;
}

/** The unit of an amount: plain text with one unit, a drop-down of units with more. */
export function UnitSelector({ value, units, onChange, locator }: UnitSelectorProps) {
  const [open, setOpen] = useState(false);
  const names = useUnitNames();
  const label = (
    <Text type="body_short_sm" color="secondary">
      {names(value)}
    </Text>
  );
  // An empty list also ends here. The hooks stand above this return so that their order holds when
  // the number of units changes between renders.
  if (units.length <= 1) return <span data-locator={locator}>{label}</span>;
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      content={
        <ActionList
          content={units.map((name) => (
            <ActionListItem
              key={name}
              size="sm"
              mainLabel={names(name)}
              selected={name === value}
              locator={locator ? `${locator}-${name}` : undefined}
              onClick={() => {
                setOpen(false);
                onChange(name);
              }}
            />
          ))}
        />
      }
    >
      <button
        type="button"
        className={classes.unitButton}
        data-locator={locator}
        onClick={() => setOpen((shown) => !shown)}
      >
        {label}
        <Icon name="navigation__chevron_down" size={16} />
      </button>
    </Dropdown>
  );
}

/*
 * Lets the user pick one option from a list that drops down from a trigger. Selector owns the open
 * state and draws the trigger, OptionsDropdown ties that state to the Dropdown, and Options draws
 * the entries. A pick travels back up as the whole option: OptionsDropdown passes it to onChange
 * and then closes the list. The chosen value is not stored here, so the caller has to feed it back
 * through value.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { cx } from '../../styles/cx';
import type { IconName } from '../../icons/registry';
import { Dropdown } from '../dropdown/Dropdown';
import { Icon } from '../icon/Icon';
import classes from './Options.module.css';

export interface PickerOption {
  /**
   * Must be unique in the list: it is the React key, the value Selector compares with, and the
   * caption when there is no title.
   */
  id: string;
  title?: string;
  icon?: IconName;
  disabled?: boolean;
}

export function Options<T extends PickerOption>({
  options,
  onClick,
}: {
  options: readonly T[];
  onClick: (option: T) => void;
}) {
  return (
    <div className={classes.list} role="listbox">
      {options.map((option) => (
        <div
          key={option.id}
          role="option"
          aria-disabled={Boolean(option.disabled)}
          title={option.title ?? option.id}
          // Reached by the arrow keys of its layer, not by Tab.
          tabIndex={option.disabled ? undefined : -1}
          className={cx(classes.entry, option.disabled && classes.disabled)}
          onClick={option.disabled ? undefined : () => onClick(option)}
          onKeyDown={(event) => {
            if (option.disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
            // Keeps Space from scrolling the page.
            event.preventDefault();
            onClick(option);
          }}
        >
          {option.icon && <Icon name={option.icon} size={16} />}
          <span className={classes.caption}>{option.title ?? option.id}</span>
        </div>
      ))}
    </div>
  );
}

export interface OptionsDropdownProps<T extends PickerOption> {
  children: ReactElement;
  isOpened: boolean;
  /**
   * Called with false both when the Dropdown hides and after a pick; opening is left to the owner
   * of the state.
   */
  setIsOpened: (open: boolean) => void;
  onChange: (option: T) => void;
  options: readonly T[];
}

export function OptionsDropdown<T extends PickerOption>({
  children,
  isOpened,
  setIsOpened,
  onChange,
  options,
}: OptionsDropdownProps<T>) {
  return (
    <Dropdown
      open={isOpened}
      onHide={() => setIsOpened(false)}
      placement="bottom-start"
      fallbackPlacements={['top-start']}
      content={
        <Options
          options={options}
          onClick={(option) => {
            // Runs before closing, so if onChange throws, the list stays open.
            onChange(option);
            setIsOpened(false);
          }}
        />
      }
    >
      {children}
    </Dropdown>
  );
}

export interface SelectorProps<T extends PickerOption> {
  value?: string | null;
  /**
   * Also called when the option already selected is picked again, as nothing compares the two.
   */
  onChange: (option: T) => void;
  options?: readonly T[];
  inList?: boolean;
  placeholder?: string;
}

export function Selector<T extends PickerOption>({
  value,
  onChange,
  options = [],
  inList = false,
  placeholder,
}: SelectorProps<T>) {
  const [open, setOpen] = useState(false);
  // Undefined for a null or unknown value, and the trigger then shows the placeholder.
  const selected = options.find((option) => option.id === value);
  // One option with an icon is enough to give the trigger an icon; a selection without one gets
  // the filter icon.
  const withIcons = options.some((option) => option.icon);
  return (
    <OptionsDropdown isOpened={open} setIsOpened={setOpen} onChange={onChange} options={options}>
      <div
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-expanded={open}
        className={cx(classes.trigger, inList && classes.inList)}
        onClick={() => setOpen((was) => !was)}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          setOpen((was) => !was);
        }}
      >
        {withIcons && <Icon name={selected?.icon ?? 'operations__filter'} size={16} />}
        <span className={classes.caption}>{selected?.title ?? selected?.id ?? placeholder}</span>
        <Icon name={inList ? 'navigation__chevron_right' : 'navigation__chevron_down'} size={16} />
      </div>
    </OptionsDropdown>
  );
}

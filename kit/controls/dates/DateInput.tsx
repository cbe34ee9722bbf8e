/*
 * Shows a date or range as text in a button-like field and opens a popup under it to choose
 * another. The only state here is whether the popup is open; the value belongs to the owner, and
 * the popup reports complete choices directly to onChange. Both the popup and the dropdown close
 * through the same open flag.
 */
import { useMemo, useRef, useState } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Dropdown } from '../dropdown/Dropdown';
import { Icon } from '../icon/Icon';
import { DatePopup } from './DatePopup';
import { formatDate, isRange } from './model';
import type { DateChoice } from './model';
import classes from './dates.module.css';

export interface DateInputProps {
  value: DateChoice;
  selectRange?: boolean;
  /** Receives complete choices: a date, or a range with both ends. */
  onChange: (choice: Date | readonly [Date, Date]) => void;
  className?: string;
}

function fieldText(value: DateChoice): string {
  if (isRange(value)) {
    const [from, to] = value;
    // A fully empty range reads as one "-", while a half-filled one keeps both places, as in
    // "2026-01-02 00:00 - -".
    if (!from && !to) return '-';
    return `${from ? formatDate(from) : '-'} - ${to ? formatDate(to) : '-'}`;
  }
  return value ? formatDate(value) : '-';
}

export function DateInput({ value, selectRange = false, onChange, className }: DateInputProps) {
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<HTMLElement | null>(null);
  // A press on the field must not count as outside the popup, or the press would hide it and the
  // click that follows would open it again. The memo keeps the same array between draws.
  const ignoreRefs = useMemo(() => [fieldRef], []);
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      childrenRef={fieldRef}
      content={
        <DatePopup
          value={value}
          selectsRange={selectRange}
          onChange={onChange}
          onHide={() => setOpen(false)}
          ignoreRefs={ignoreRefs}
        />
      }
    >
      <div
        className={cx(classes.input, open && classes.open, className)}
        onClick={() => setOpen((shown) => !shown)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Stops Space from scrolling the page, since a div has no button behaviour of its own.
          event.preventDefault();
          setOpen((shown) => !shown);
        }}
        role="button"
        tabIndex={0}
        aria-expanded={open}
      >
        <Icon name="time__calendar" size={16} className={classes.icon} />
        <span className={cx(classes.value, typography('body_short_sm'))}>{fieldText(value)}</span>
        <Icon name="navigation__chevron_down" size={16} className={classes.icon} />
      </div>
    </Dropdown>
  );
}

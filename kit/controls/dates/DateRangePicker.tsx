/*
 * Puts the preset list beside the calendar, with the chosen moments written out below it. Presets
 * and calendar picks leave through the same onChange, and nothing is stored here, so what is drawn
 * follows the range prop.
 */
import { lazy, Suspense } from 'react';
import { Divider } from '../divider/Divider';
import { DateAndTime } from './DateAndTime';
import { getRange, isRange } from './model';
import type { DateChoice, DateRange } from './model';
import { Presets } from './Presets';
import classes from './dates.module.css';

// The date picker library loads with the first calendar shown, not with every page that
// might show one.
const Calendar = lazy(async () => ({ default: (await import('./Calendar')).Calendar }));

export interface DateRangePickerProps {
  selectsRange?: boolean;
  range?: DateChoice;
  onChange?: (choice: Date | DateRange | null) => void;
}

/**
 * In range mode a preset is reported as a full pair from getRange, while a first calendar pick
 * arrives with an empty end, so the receiver must handle both.
 */
export function DateRangePicker({ selectsRange = false, range, onChange }: DateRangePickerProps) {
  const first = isRange(range) ? range[0] : range;
  return (
    <div className={classes.container}>
      <Presets onClick={(date) => onChange?.(selectsRange ? getRange(date) : date)} />
      <div className={classes.calendarColumn}>
        <Suspense fallback={<div className={classes.calendarPending} />}>
          <Calendar range={range} selectsRange={selectsRange} onChange={onChange} />
        </Suspense>
        <Divider size="sm" type="solid" />
        <div className={classes.row}>
          <DateAndTime value={first} />
          {selectsRange && <DateAndTime value={isRange(range) ? range[1] : null} />}
        </div>
      </div>
    </div>
  );
}

/*
 * Shows one date value as a calendar icon followed by a date cell and a time cell, in local time.
 */
import dayjs from 'dayjs';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Divider } from '../divider/Divider';
import { Icon } from '../icon/Icon';
import type { DateValue } from './model';
import classes from './dates.module.css';

export function DateAndTime({ value }: { value: DateValue }) {
  // An empty value leaves this undefined, so both cells fall back to "-"; dayjs(undefined) would
  // have given the present moment instead.
  const day = value ? dayjs(value) : undefined;
  return (
    <div className={cx(classes.dateAndTime, typography('body_short_sm'))}>
      <Icon name="time__calendar_alt" size={16} className={classes.icon} />
      <span className={classes.cell}>{day ? day.format('YYYY-MM-DD') : '-'}</span>
      <Divider orientation="vertical" size="sm" type="solid" className={classes.hDivider} />
      <span className={classes.cell}>{day ? day.format('HH:mm:ss') : '-'}</span>
    </div>
  );
}

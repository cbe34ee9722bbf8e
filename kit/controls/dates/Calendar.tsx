/*
 * Draws an inline react-datepicker calendar for one day or for a range, with weeks from Monday, in
 * Russian or English. The incoming choice is widened to a pair, both modes share one set of props,
 * and each pick goes straight to onChange. It keeps no choice of its own, so a half-chosen range
 * goes on only if the owner passes [start, null] back through range.
 */
import DatePicker, { registerLocale } from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import type { Locale } from 'date-fns';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { calendarLanguage, endOfDay, toPair } from './model';
import type { DateChoice, DateRange, DateValue } from './model';
import classes from './Calendar.module.css';

export interface CalendarProps {
  range?: DateChoice;
  selectsRange?: boolean;
  onChange?: (choice: Date | DateRange | null) => void;
}

const MONDAY = 1;
/**
 * Registration and the locale prop must use this same name, or the picker would not find the
 * adapted English.
 */
const ENGLISH_DAYS = 'en-days';

/**
 * English with the full date written "Monday, May 4, 2026": a day is named by that date, and
 * "May 4th" would not hold the "4" that the day shows.
 */
const englishDays: Locale = {
  ...enUS,
  formatLong: {
    ...enUS.formatLong,
    date: (options) =>
      options?.width === 'full' ? 'EEEE, MMMM d, y' : enUS.formatLong.date(options),
  },
};

function DayContents({ day, date }: { day: number; date: Date }) {
  // The mark follows the clock at the moment of drawing and does not change until the cell is
  // drawn again.
  return <span className={cx(date.getTime() > Date.now() && classes.future)}>{day}</span>;
}

export function Calendar({ range, selectsRange = false, onChange }: CalendarProps) {
  const { t, i18n } = useKitTranslation();
  const language = calendarLanguage(i18n?.language);
  // Registered where the calendar draws, so that importing the kit does not load the date picker.
  if (language === 'ru') registerLocale('ru', ru);
  else registerLocale(ENGLISH_DAYS, englishDays);
  // A single date becomes [date, null], so the first item is the selected day in both modes.
  const [from, to] = toPair(range);
  const common = {
    inline: true,
    monthsShown: selectsRange ? 2 : 1,
    dateFormatCalendar: 'MMM yyyy',
    calendarStartDay: MONDAY,
    locale: language === 'ru' ? 'ru' : ENGLISH_DAYS,
    chooseDayAriaLabelPrefix: t('Choose'),
    disabledDayAriaLabelPrefix: t('Not available'),
    selected: from ?? null,
    renderDayContents: (day: number, date: Date) => <DayContents day={day} date={date} />,
  } as const;
  return (
    <div className={classes.calendar}>
      {selectsRange ? (
        <DatePicker
          {...common}
          selectsRange
          startDate={from ?? null}
          endDate={to ?? null}
          onChange={([start, end]: [DateValue, DateValue]) =>
            onChange?.([start ?? null, end ? endOfDay(end) : null])
          }
        />
      ) : (
        <DatePicker {...common} onChange={(date: Date | null) => onChange?.(date)} />
      )}
    </div>
  );
}

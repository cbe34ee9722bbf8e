import DatePicker, { registerLocale } from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import { ru } from 'date-fns/locale/ru';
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

function DayContents({ day, date }: { day: number; date: Date }) {
  return <span className={cx(date.getTime() > Date.now() && classes.future)}>{day}</span>;
}

export function Calendar({ range, selectsRange = false, onChange }: CalendarProps) {
  const { i18n } = useKitTranslation();
  const language = calendarLanguage(i18n?.language);
  // Registered where the calendar draws, so that importing the kit does not load the date picker.
  if (language === 'ru') registerLocale('ru', ru);
  const [from, to] = toPair(range);
  const common = {
    inline: true,
    monthsShown: selectsRange ? 2 : 1,
    dateFormatCalendar: 'MMM yyyy',
    calendarStartDay: MONDAY,
    // English is the widget's own; only Russian needs registering.
    locale: language === 'ru' ? 'ru' : undefined,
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

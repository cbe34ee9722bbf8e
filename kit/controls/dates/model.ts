import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/ru';

/** A date value: a moment in local time, or empty. */
export type DateValue = Date | null | undefined;
/** [from, to]; either end may be empty. */
export type DateRange = readonly [DateValue, DateValue];
export type DateChoice = DateValue | DateRange;

export interface Preset {
  /** A key of the kit's texts. */
  title: string;
  /** The first moment of the preset's day. */
  date: Date;
  hint: string;
}

/** The language the calendar and the hints are written in: Russian for "ru", else English. */
export function calendarLanguage(language: string | undefined): 'ru' | 'en' {
  return language === 'ru' ? 'ru' : 'en';
}

export function makePreset(title: string, day: Dayjs, format: string): Preset {
  const start = day.startOf('day');
  return { title, date: start.toDate(), hint: start.format(format) };
}

/** The latest Monday before today: a week back on a Monday, six days back on a Sunday. */
export function lastMonday(today: Dayjs): Dayjs {
  const weekday = today.day();
  if (weekday === 1) return today.subtract(7, 'day');
  if (weekday === 0) return today.subtract(6, 'day');
  return today.subtract(weekday - 1, 'day');
}

const WEEKDAY = 'ddd';
const DAY_AND_MONTH = 'DD MMM';

export function getPresets(now: Date, language: string | undefined): Preset[] {
  const today = dayjs(now).locale(calendarLanguage(language));
  return [
    makePreset('Today', today, WEEKDAY),
    makePreset('Tomorrow', today.add(1, 'day'), WEEKDAY),
    makePreset('Yesterday', today.subtract(1, 'day'), WEEKDAY),
    makePreset('Last monday', lastMonday(today), WEEKDAY),
    makePreset('Last week', today.subtract(7, 'day'), DAY_AND_MONTH),
    makePreset('Last 2 weeks', today.subtract(14, 'day'), DAY_AND_MONTH),
    makePreset('Last 4 weeks', today.subtract(28, 'day'), DAY_AND_MONTH),
  ];
}

export function endOfDay(date: Date): Date {
  return dayjs(date).endOf('day').toDate();
}

/**
 * The range a preset stands for, always complete: from its day up to the end of today, or to
 * the end of its own day when that lies ahead ("Tomorrow").
 */
export function getRange(date: Date, now: Date = new Date()): [Date, Date] {
  const ownEnd = endOfDay(date);
  const todayEnd = endOfDay(now);
  return [date, ownEnd > todayEnd ? ownEnd : todayEnd];
}

export function isRange(choice: DateChoice): choice is DateRange {
  return Array.isArray(choice);
}

export function toPair(choice: DateChoice): DateRange {
  return isRange(choice) ? [choice[0], choice[1]] : [choice, null];
}

/** The short text of a date in the kit's fields. */
export function formatDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}

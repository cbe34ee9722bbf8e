/*
 * Converts between the form's schedule objects and six-field cron text: second, minute, hour, day
 * of month, month, weekday. toCron picks a writer by the schedule's type, while fromCronToSchedule
 * tests the fields in a fixed order and returns a default daily schedule when a field it needs is
 * absent. The two are not exact inverses: seconds, day of month and month are ignored on reading
 * and written as 0, * and *.
 */
import {
  DAYS,
  DEFAULT_DAILY,
  ORDERS,
  dayAbbreviation,
  type DailySchedule,
  type Day,
  type MonthlySchedule,
  type Order,
  type Period,
  type Schedule,
} from './model';

/**
 * The parts stay text, so leading zeros survive: "09:05" ends up as "0 05 09" at the start of the
 * cron text.
 */
function splitTime(time: string): [hour: string, minute: string] {
  const [hour = '', minute = ''] = time.split(':');
  return [hour, minute];
}

export function dailyToCron(time: string, days: readonly Day[]): string {
  const [hour, minute] = splitTime(time);
  // Going through DAYS instead of the given list puts the numbers in weekday order and drops
  // duplicates: friday, monday gives "1,5".
  const positions = DAYS.filter((day) => days.includes(day)).map((day) => DAYS.indexOf(day) + 1);
  return ['0', minute, hour, '*', '*', positions.join(',')].join(' ');
}

export function monthlyToCron(time: string, order: Order | undefined, day: Day): string {
  const [hour, minute] = splitTime(time);
  const position = order ? ORDERS.indexOf(order) + 1 : 0;
  return ['0', minute, hour, '*', '*', `${dayAbbreviation(day)}#${position}`].join(' ');
}

export function periodicToCron(period: Period, count: string): string {
  return period === 'minutes' ? `0 0/${count} * * * *` : `0 0 0/${count} * * *`;
}

export function toCron(schedule: Schedule): string {
  switch (schedule.type) {
    case 'daily':
      return dailyToCron(schedule.time, schedule.days);
    case 'monthly':
      return monthlyToCron(schedule.time, schedule.order, schedule.day);
    case 'periodicallyEvery':
      return periodicToCron(schedule.period, String(schedule.count));
  }
}

/**
 * The step of a "0/n" field as it is stored: a step the form does not offer (0, 100, 1.5) is kept,
 * for the form to show as invalid, and an unreadable one is NaN; the stored text is never changed
 * on reading.
 */
function stepCount(field: string): number {
  const text = field.split('/')[1] ?? '';
  // Number turns blank text into 0, which would pass for a stored step of zero, so blank text
  // becomes NaN first.
  return /^\s*$/.test(text) ? Number.NaN : Number(text);
}

function defaultDaily(): DailySchedule {
  // The days are copied too, so changing a returned schedule leaves the shared DEFAULT_DAILY
  // alone.
  return { ...DEFAULT_DAILY, days: [...DEFAULT_DAILY.days] };
}

/** Reads a stored six-field cron text; what the three kinds cannot express is dropped. */
export function fromCronToSchedule(cron: string | null | undefined): Schedule {
  if (!cron) return defaultDaily();
  const [, minute, hour, , , dayOfWeek] = cron.split(' ');
  if (minute === undefined) return defaultDaily();
  // The minute is tested before the hour, so "0 0/5 0/6 * * *" reads as every 5 minutes. The
  // fields after the minute may even be absent here.
  if (minute.includes('/')) {
    return { type: 'periodicallyEvery', period: 'minutes', count: stepCount(minute) };
  }
  if (hour === undefined) return defaultDaily();
  if (hour.includes('/')) {
    return { type: 'periodicallyEvery', period: 'hours', count: stepCount(hour) };
  }
  if (dayOfWeek === undefined) return defaultDaily();
  const time = `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
  if (dayOfWeek.includes('#')) {
    const [abbreviation, position] = dayOfWeek.split('#');
    const monthly: MonthlySchedule = {
      type: 'monthly',
      time,
      order: ORDERS[Number(position) - 1],
      day: DAYS.find((day) => dayAbbreviation(day) === abbreviation) ?? 'monday',
    };
    return monthly;
  }
  if (dayOfWeek === '*') return { type: 'daily', time, days: [...DAYS] };
  const numbers = dayOfWeek.split(',').map(Number);
  // A range such as MON-FRI becomes NaN and matches no position, which leaves no days; "1,3"
  // matches indexes 0 and 2, monday and wednesday.
  return { type: 'daily', time, days: DAYS.filter((_, i) => numbers.includes(i + 1)) };
}

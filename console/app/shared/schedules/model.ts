/** Weekday keys; a day's position here, counted from 1, is its number in a daily cron field. */
export const DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Day = (typeof DAYS)[number];

/** Weekday numbers that serve only to measure the gaps between runs. */
export const dayToNumber: Readonly<Record<Day, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** Monthly orders; an order's position counted from 1 is the number after "#". */
export const ORDERS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
export type Order = (typeof ORDERS)[number];

export const SCHEDULE_TYPES = ['daily', 'monthly', 'periodicallyEvery'] as const;
export type ScheduleType = (typeof SCHEDULE_TYPES)[number];

export const PERIODS = ['minutes', 'hours'] as const;
export type Period = (typeof PERIODS)[number];

export interface DailySchedule {
  type: 'daily';
  time: string;
  days: Day[];
}

export interface MonthlySchedule {
  type: 'monthly';
  time: string;
  /** Absent when the stored number after "#" names no order. */
  order: Order | undefined;
  day: Day;
}

export interface PeriodicSchedule {
  type: 'periodicallyEvery';
  period: Period;
  count: number;
}

export type Schedule = DailySchedule | MonthlySchedule | PeriodicSchedule;

export const DEFAULT_TIME = '00:00';
export const DEFAULT_DAILY: DailySchedule = { type: 'daily', time: DEFAULT_TIME, days: [...DAYS] };
export const DEFAULT_DAILY_CRON = '0 00 00 * * 1,2,3,4,5,6,7';
export const MIN_COUNT = 1;
export const MAX_COUNT = 99;
export const MONTHLY_GAP_DAYS = 35;
export const MINUTES_PER_DAY = 1440;

/** "MON" for "monday". */
export function dayAbbreviation(day: Day): string {
  return day.slice(0, 3).toUpperCase();
}

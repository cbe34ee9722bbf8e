export { ScheduleView } from './components/ScheduleView';
export type { ScheduleViewProps } from './components/ScheduleView';
export { Scheduler } from './components/Scheduler';
export type { SchedulerProps } from './components/Scheduler';
export { TimezoneSelector } from './components/TimezoneSelector';
export type { TimezoneSelectorProps } from './components/TimezoneSelector';
export { dailyToCron, fromCronToSchedule, monthlyToCron, periodicToCron, toCron } from './cron';
export {
  DAYS,
  DEFAULT_DAILY,
  DEFAULT_DAILY_CRON,
  ORDERS,
  PERIODS,
  SCHEDULE_TYPES,
  dayToNumber,
} from './model';
export type {
  DailySchedule,
  Day,
  MonthlySchedule,
  Order,
  Period,
  PeriodicSchedule,
  Schedule,
  ScheduleType,
} from './model';
export { DailyScheduleStore } from './stores/daily-schedule-store';
export { MonthlyScheduleStore } from './stores/monthly-schedule-store';
export {
  PeriodicallyEveryScheduleStore,
  isCountValid,
} from './stores/periodically-every-schedule-store';
export { ScheduleStore } from './stores/schedule-store';
export { DEFAULT_TZ, UTC, filterTimezones, timeZones, useTimezones, zoneLabel } from './timezones';
export type { TimeZoneEntry, TimeZoneOption } from './timezones';

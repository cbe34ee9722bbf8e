import { action, computed, makeObservable, observable } from 'mobx';
import { fromCronToSchedule } from '../cron';
import { DEFAULT_DAILY_CRON, type ScheduleType } from '../model';
import { DEFAULT_TZ, UTC } from '../timezones';
import { DailyScheduleStore } from './daily-schedule-store';
import { MonthlyScheduleStore } from './monthly-schedule-store';
import { PeriodicallyEveryScheduleStore } from './periodically-every-schedule-store';

/** One schedule being edited: its kind, its time zone, and a store per kind that keeps its state. */
export class ScheduleStore {
  type: ScheduleType = 'daily';
  tzId = DEFAULT_TZ;
  readonly daily = new DailyScheduleStore();
  readonly monthly = new MonthlyScheduleStore();
  readonly periodicallyEvery = new PeriodicallyEveryScheduleStore();
  /**
   * The stored text and what the form made of it: while the form still says the same, the
   * stored text is what goes back, so that what the three kinds cannot express (seconds, a
   * step's start, an out-of-range step) is never changed by a save that did not touch it.
   */
  private stored: { cron: string; type: ScheduleType; payload: string } | undefined;

  constructor(cron: string = DEFAULT_DAILY_CRON, tzId: string = DEFAULT_TZ) {
    makeObservable<this, 'stored'>(this, {
      stored: observable,
      type: observable,
      tzId: observable,
      current: computed,
      isValid: computed,
      setType: action,
      setTzId: action,
      setup: action,
    });
    this.setup(cron, tzId);
  }

  get current(): DailyScheduleStore | MonthlyScheduleStore | PeriodicallyEveryScheduleStore {
    return this[this.type];
  }

  get isValid(): boolean {
    return this.current.isValid;
  }

  setType(type: ScheduleType): void {
    this.type = type;
  }

  setTzId(tzId: string): void {
    this.tzId = tzId;
  }

  /** Takes a stored schedule; the stores of the other kinds keep what they hold. */
  setup(cron: string, tzId: string): void {
    this.tzId = tzId === 'UTC' ? UTC.id : tzId;
    const schedule = fromCronToSchedule(cron);
    this.type = schedule.type;
    if (schedule.type === 'daily') this.daily.setup(schedule);
    else if (schedule.type === 'monthly') this.monthly.setup(schedule);
    else this.periodicallyEvery.setup(schedule);
    // A missing text is no stored schedule: the form's default is what is sent.
    this.stored = cron ? { cron, type: this.type, payload: this.current.toPayload() } : undefined;
  }

  /** The cron text: the stored one while the form is as it read it, else the form's own. */
  toPayload(): string {
    const written = this.current.toPayload();
    const { stored } = this;
    return stored && stored.type === this.type && stored.payload === written
      ? stored.cron
      : written;
  }

  maxGapInDays(): number {
    return this.current.maxGapInDays();
  }
}

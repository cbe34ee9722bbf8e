/*
 * Holds a repeating schedule as a unit and a count. The count is kept as text so that whatever was
 * typed stays in the field; isValid judges it on reading, while setCount and toPayload pass it on
 * unchecked.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { periodicToCron } from '../cron';
import { MAX_COUNT, MINUTES_PER_DAY, MIN_COUNT, type Period } from '../model';

// Whole numbers only: a step such as "0/1.5" is no cron text a server runs.
export function isCountValid(count: string): boolean {
  // Number reads blank text as 0, so blank is refused by itself and does not depend on the lower
  // limit.
  if (count.trim() === '') return false;
  const value = Number(count);
  return Number.isInteger(value) && value >= MIN_COUNT && value <= MAX_COUNT;
}

export class PeriodicallyEveryScheduleStore {
  period: Period = 'hours';
  count = '1';

  constructor() {
    makeObservable(this, {
      period: observable,
      count: observable,
      isValid: computed,
      setPeriod: action,
      setCount: action,
      setup: action,
    });
  }

  get isValid(): boolean {
    return isCountValid(this.count);
  }

  setPeriod(period: Period): void {
    this.period = period;
  }

  setCount(count: string): void {
    this.count = count;
  }

  /** An unreadable stored count is an empty, invalid field. */
  setup({ period, count }: { period: Period; count: number | string }): void {
    this.period = period;
    this.count = typeof count === 'number' && !Number.isFinite(count) ? '' : String(count);
  }

  toPayload(): string {
    return periodicToCron(this.period, this.count);
  }

  maxGapInDays(): number {
    // Both units are brought to minutes first: 99 hours are 5940 minutes, and 5940 / 1440 rounds
    // down to 4 days. A step shorter than a day gives 0.
    const minutes = Number(this.count) * (this.period === 'hours' ? 60 : 1);
    return Math.floor(minutes / MINUTES_PER_DAY);
  }
}

/*
 * Holds a daily schedule being edited as a time and an on/off flag per weekday. selectedDays turns
 * the flags into an ordered list, and validity, the cron text and the longest gap are all worked
 * out from that list.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { dailyToCron } from '../cron';
import { DAYS, DEFAULT_TIME, dayToNumber, type Day } from '../model';

export class DailyScheduleStore {
  time = DEFAULT_TIME;
  days: Record<Day, boolean> = Object.fromEntries(DAYS.map((day) => [day, true])) as Record<
    Day,
    boolean
  >;

  constructor() {
    makeObservable(this, {
      time: observable,
      days: observable,
      selectedDays: computed,
      isValid: computed,
      setTime: action,
      toggleDay: action,
      setup: action,
    });
  }

  /** The days that are on, in weekday order. */
  get selectedDays(): Day[] {
    return DAYS.filter((day) => this.days[day]);
  }

  get isValid(): boolean {
    return this.selectedDays.length > 0;
  }

  setTime(time: string): void {
    this.time = time;
  }

  toggleDay(day: Day): void {
    this.days[day] = !this.days[day];
  }

  setup({ days, time }: { days: readonly Day[]; time: string }): void {
    this.time = time;
    // Each flag is assigned, so days absent from the list are switched off instead of keeping
    // their earlier state.
    for (const day of DAYS) this.days[day] = days.includes(day);
  }

  toPayload(): string {
    return dailyToCron(this.time, this.selectedDays);
  }

  /** The longest wait between two runs, the last day of a week wrapping to the next week. */
  maxGapInDays(): number {
    const numbers = this.selectedDays.map((day) => dayToNumber[day]).sort((a, b) => a - b);
    // Math.max of no numbers is -Infinity, so an empty selection is answered first.
    if (numbers.length === 0) return 0;
    // The last day is measured to the first one plus 7: for 6 and 7 the gaps are 1 and 6 + 7 - 7 =
    // 6, which gives 6.
    return Math.max(
      ...numbers.map((n, i) => (i + 1 < numbers.length ? numbers[i + 1] : numbers[0] + 7) - n),
    );
  }
}

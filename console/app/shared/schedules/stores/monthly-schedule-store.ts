/*
 * Holds a monthly schedule being edited, such as the second Tuesday at 18:30, and writes it
 * through monthlyToCron. After setup the order can be undefined, and the schedule then stays
 * invalid until setOrder supplies one.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { monthlyToCron } from '../cron';
import { DEFAULT_TIME, MONTHLY_GAP_DAYS, ORDERS, type Day, type Order } from '../model';

export class MonthlyScheduleStore {
  time = DEFAULT_TIME;
  /**
   * Only setup accepts undefined here; setOrder takes an order from the list.
   */
  order: Order | undefined = 'first';
  day: Day = 'monday';

  constructor() {
    makeObservable(this, {
      time: observable,
      order: observable,
      day: observable,
      isValid: computed,
      setTime: action,
      setOrder: action,
      setDay: action,
      setup: action,
    });
  }

  // A stored order beyond the list reads as none; writing it would give "#0", which no server runs.
  get isValid(): boolean {
    return this.order !== undefined && ORDERS.includes(this.order);
  }

  setTime(time: string): void {
    this.time = time;
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  setDay(day: Day): void {
    this.day = day;
  }

  setup({ time, order, day }: { time: string; order: Order | undefined; day: Day }): void {
    this.time = time;
    this.order = order;
    this.day = day;
  }

  toPayload(): string {
    return monthlyToCron(this.time, this.order, this.day);
  }

  maxGapInDays(): number {
    // The gap is one constant for the kind, so the chosen order, day and time have no effect on
    // it.
    return MONTHLY_GAP_DAYS;
  }
}

/*
 * Converts between an optional timeout in milliseconds and the type and minutes text that a form
 * edits.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export const DELAY_TYPES = ['NEVER', 'IMMEDIATELY', 'AFTER'] as const;
export type DelayType = (typeof DELAY_TYPES)[number];

const MINUTE_MS = 60_000;
const DEFAULT_PERIOD = '30';

/**
 * Accepts digits with optional blanks around them: " 15 " gives 15, while "", "1.5" and "-3" give
 * undefined.
 */
const wholeMinutes = (text: string): number | undefined =>
  /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;

/** One delay of a pool: minutes on screen, milliseconds on the wire, absent for never. */
export class DelayStore {
  type: DelayType = 'NEVER';
  period = DEFAULT_PERIOD;

  constructor(minutes: number) {
    makeObservable(this, {
      type: observable,
      period: observable,
      isValid: computed,
      setType: action,
      setPeriod: action,
      setup: action,
    });
    // Must follow makeObservable; 30 minutes become 1,800,000 ms, which setup() reads back as
    // AFTER with "30".
    this.setup(minutes * MINUTE_MS);
  }

  get isValid(): boolean {
    if (this.type !== 'AFTER') return true;
    return (wholeMinutes(this.period) ?? 0) > 0;
  }

  setType(type: DelayType): void {
    this.type = type;
  }

  setPeriod(period: string): void {
    this.period = period;
  }

  /**
   * Zero and absent differ: 0 means IMMEDIATELY, null or undefined means NEVER. Both put the
   * default text in the period, ready for a switch to AFTER.
   */
  setup(periodMs: number | null | undefined): void {
    const absent = periodMs === undefined || periodMs === null;
    this.type = absent ? 'NEVER' : periodMs === 0 ? 'IMMEDIATELY' : 'AFTER';
    this.period = absent || periodMs === 0 ? DEFAULT_PERIOD : String(periodMs / MINUTE_MS);
  }

  /**
   * Check isValid first: unreadable minutes would come out as 0, the same value as IMMEDIATELY.
   */
  toPayload(): number | undefined {
    if (this.type === 'IMMEDIATELY') return 0;
    if (this.type === 'NEVER') return undefined;
    return (wholeMinutes(this.period) ?? 0) * MINUTE_MS;
  }
}

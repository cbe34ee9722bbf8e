// The chart time range that every chart of one page shares: a window relative to the present or
// absolute, the width of one point and how the server folds the samples of one point.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export const MONITORING_UPDATE_MS = 30_000;
export const MAX_CS_POINT_COUNT = 500;
export const AGGREGATE_PERIODS = ['30s', '1m', '5m', '15m', '1h', '6h', '1d', '7d', '30d'] as const;
export const STEP_AGGREGATIONS = ['AVG', 'MIN', 'MAX', 'SUM'] as const;

export type PeriodUnit = 's' | 'm' | 'h' | 'd' | 'w';
export type PeriodType = 'relative' | 'absolute';
export type StepAggregation = (typeof STEP_AGGREGATIONS)[number];
export type PeriodRange = readonly [number, number];

export const unitInSeconds: Readonly<Record<PeriodUnit, number>> = {
  s: 1,
  m: 60,
  h: 3600,
  d: 86400,
  w: 604800,
};

const PERIOD_CODE = /^(\d+)([smhdw])$/;

/** Seconds of a period code such as "5m"; a malformed code is never allowed, so it is huge. */
export function toSeconds(code: string): number {
  const match = PERIOD_CODE.exec(code);
  if (!match) return Number.MAX_SAFE_INTEGER;
  return Number(match[1]) * unitInSeconds[match[2] as PeriodUnit];
}

const sameWallTime = (a: Date, b: Date) =>
  a.getDate() === b.getDate() &&
  a.getHours() === b.getHours() &&
  a.getMinutes() === b.getMinutes() &&
  a.getSeconds() === b.getSeconds();

// The hour the clocks show twice when they go back has two instants for each of its times, and
// the Date setters give the earlier one; rounding down takes the later one when it is not past
// the instant, so that 02:37 of the second pass rounds to 02:00 of that pass, not an hour back.
function latestAtOrBefore(instant: number, date: Date): number {
  const shift = (new Date(instant).getTimezoneOffset() - date.getTimezoneOffset()) * 60_000;
  if (shift <= 0) return date.getTime();
  const later = new Date(date.getTime() + shift);
  return later.getTime() <= instant && sameWallTime(later, date) ? later.getTime() : date.getTime();
}

/** Rounds down in local time to the period's mark, keeping the milliseconds. */
export function roundTimeDownToPeriod(instant: number, code: string): number {
  const count = Number.parseInt(code, 10) || 1;
  const unit = code.slice(-1);
  const date = new Date(instant);
  if (unit === 's') date.setSeconds(date.getSeconds() - (date.getSeconds() % count));
  else if (unit === 'm') date.setMinutes(date.getMinutes() - (date.getMinutes() % count), 0);
  else if (unit === 'h') date.setHours(date.getHours() - (date.getHours() % count), 0, 0);
  else if (unit === 'd') date.setHours(0, 0, 0);
  else return instant;
  // Midnight is the start of the day, the first of two where there are two.
  return unit === 'd' ? date.getTime() : latestAtOrBefore(instant, date);
}

export interface MonitoringRequest {
  start: number;
  end?: number;
  step: number;
  stepAggregation: StepAggregation;
}

// Local time cut to the day, hour or minute, by the unit of the relative window.
function cut(instant: number, unit: PeriodUnit): number {
  const date = new Date(instant);
  if (unit === 'd' || unit === 'w') {
    date.setHours(0, 0, 0, 0);
    return date.getTime();
  }
  if (unit === 'h') date.setMinutes(0, 0, 0);
  else date.setSeconds(0, 0);
  return latestAtOrBefore(instant, date);
}

export class MonitoringOptions {
  /** The end of the relative window. */
  fromDate = 0;
  periodType: PeriodType = 'relative';
  periodRange: PeriodRange = [0, 0];
  periodValue = 12;
  periodUnit: PeriodUnit = 'h';
  aggregatePeriod: string = '5m';
  stepAggregation: StepAggregation = 'AVG';
  readonly stepAggregations: readonly StepAggregation[] = STEP_AGGREGATIONS;
  timeout: ReturnType<typeof setInterval> | undefined = undefined;
  private following = true;

  constructor(private readonly clock: () => number = Date.now) {
    const now = clock();
    this.fromDate = now;
    this.periodRange = [now, now];
    makeObservable(this, {
      fromDate: observable,
      periodType: observable,
      periodRange: observableRef,
      periodValue: observable,
      periodUnit: observable,
      aggregatePeriod: observable,
      stepAggregation: observable,
      step: computed,
      rangeMS: computed,
      range: computed,
      availableAggregatePeriods: computed,
      request: computed,
      setPeriodType: action,
      setPeriodRange: action,
      setPeriodValue: action,
      setPeriodUnit: action,
      setAggregatePeriod: action,
      setStepAggregation: action,
      jumpToAdjacentRange: action,
      update: action,
    });
  }

  get step(): number {
    return toSeconds(this.aggregatePeriod);
  }

  get rangeMS(): number {
    if (this.periodType === 'absolute') return this.periodRange[1] - this.periodRange[0];
    return this.periodValue * unitInSeconds[this.periodUnit] * 1000;
  }

  get range(): PeriodRange {
    if (this.periodType === 'absolute') return this.periodRange;
    return [this.fromDate - this.rangeMS, this.fromDate];
  }

  /** Whether the window ends before the present, so that it can move on to the right. */
  get isNextAvailable(): boolean {
    return cut(this.range[1], this.periodUnit) < cut(this.clock(), this.periodUnit);
  }

  get availableAggregatePeriods(): string[] {
    return AGGREGATE_PERIODS.filter((code) => this.isAggregatePeriodEnabled(code));
  }

  get request(): MonitoringRequest {
    const base = { step: this.step, stepAggregation: this.stepAggregation };
    if (this.periodType === 'absolute') {
      const [from, to] = this.periodRange;
      return {
        start: roundTimeDownToPeriod(from, this.aggregatePeriod) / 1000,
        end: roundTimeDownToPeriod(to, this.aggregatePeriod) / 1000,
        ...base,
      };
    }
    return {
      start: roundTimeDownToPeriod(this.fromDate - this.rangeMS, this.aggregatePeriod) / 1000,
      ...base,
    };
  }

  isAggregatePeriodEnabled(code: string): boolean {
    const period = toSeconds(code) * 1000;
    const length = this.rangeMS;
    return Math.ceil(length / period) + 1 < MAX_CS_POINT_COUNT && length > period;
  }

  setPeriodType(type: PeriodType): void {
    this.changingLength(() => (this.periodType = type));
  }

  setPeriodRange(range: PeriodRange): void {
    this.changingLength(() => (this.periodRange = range));
  }

  setPeriodValue(value: number): void {
    this.changingLength(() => (this.periodValue = value));
  }

  setPeriodUnit(unit: PeriodUnit): void {
    this.changingLength(() => (this.periodUnit = unit));
  }

  setAggregatePeriod(code: string): void {
    this.aggregatePeriod = code;
  }

  setStepAggregation(aggregation: StepAggregation): void {
    this.stepAggregation = aggregation;
  }

  jumpToAdjacentRange(direction: 'left' | 'right'): void {
    const shift = direction === 'left' ? -this.rangeMS : this.rangeMS;
    if (this.periodType === 'absolute') {
      this.periodRange = [this.periodRange[0] + shift, this.periodRange[1] + shift];
    } else {
      this.fromDate += shift;
    }
    this.following = !this.isNextAvailable;
  }

  /** The polling step: a window that reaches the present moves on with it. */
  update(): void {
    // A live window whose last step fell in the previous hour (or day, or minute) still follows:
    // only a window the user moved into the past stays where it is.
    if (this.isNextAvailable && !this.following) return;
    this.fromDate = this.clock();
    this.following = true;
  }

  startPolling(): void {
    if (this.timeout) return;
    this.timeout = setInterval(() => this.update(), MONITORING_UPDATE_MS);
  }

  stopPolling(): void {
    clearInterval(this.timeout);
    this.timeout = undefined;
  }

  // A new window length may leave the aggregation period with too many or too few points.
  private changingLength(change: () => void): void {
    const before = this.rangeMS;
    change();
    if (this.rangeMS === before || this.isAggregatePeriodEnabled(this.aggregatePeriod)) return;
    const finest = this.availableAggregatePeriods[0];
    if (finest) this.aggregatePeriod = finest;
  }
}

// Read only by a component outside every provider; it never polls.
export const MonitoringOptionsContext = createContext<MonitoringOptions>(new MonitoringOptions());

/** One time range for the screens inside, following the present while shown. */
export function MonitoringOptionsProvider({ children }: { children?: ReactNode }) {
  const [options] = useState(() => new MonitoringOptions());
  useEffect(() => {
    options.startPolling();
    return () => options.stopPolling();
  }, [options]);
  return (
    <MonitoringOptionsContext.Provider value={options}>
      {children}
    </MonitoringOptionsContext.Provider>
  );
}

export function useMonitoringOptions(): MonitoringOptions {
  return useContext(MonitoringOptionsContext);
}

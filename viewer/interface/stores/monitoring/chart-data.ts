import { action, makeObservable, observable, observableRef } from 'mobx';
import { findFirstIndex, isMonitoringPaused, Series } from './series';
import type { AggregateFunction } from './series';

/** One chart point; `y` is absent when nothing was measured in its period. */
export interface Point<T = number> {
  x: number;
  y: T | undefined;
}

export interface PeriodsMs {
  chart: number;
  point: number;
  actualValue: number;
  all: number;
  clearPoints: number;
}

export const DEFAULT_PERIODS_MS: PeriodsMs = {
  chart: 180_000,
  point: 1000,
  actualValue: 1000,
  all: 60 * 60_000,
  clearPoints: 5 * 60_000,
};

export interface ChartDataOptions {
  periodsMs?: Partial<PeriodsMs>;
  aggregateFunction: AggregateFunction;
  diffsOrder?: number;
  throttleMs?: number;
  onAddPoint?: (point: Point) => void;
  onClearPoints?: (firstKept: number | undefined) => void;
}

function periodsOf(given: Partial<PeriodsMs> | undefined): PeriodsMs {
  const periods = { ...DEFAULT_PERIODS_MS };
  for (const key of Object.keys(periods) as (keyof PeriodsMs)[]) {
    const value = given?.[key];
    if (value) periods[key] = value;
  }
  return periods;
}

/** One chart-ready quantity: its samples, a point every period, and its current value. */
export class ChartData {
  readonly series: Series;
  readonly periodsMs: PeriodsMs;
  points: Point[] = [];
  actualValue: number | undefined = undefined;
  private readonly options: ChartDataOptions;
  private readonly timers: ReturnType<typeof setInterval>[];
  private readonly pointStart: ReturnType<typeof setTimeout>;

  constructor(options: ChartDataOptions) {
    this.options = options;
    this.periodsMs = periodsOf(options.periodsMs);
    this.series = new Series({
      maxSizeMs: this.periodsMs.chart,
      throttleMs: options.throttleMs,
      diffsOrder: options.diffsOrder,
      aggregateFunction: options.aggregateFunction,
    });
    makeObservable<this, 'addPoint' | 'computeActualValue' | 'clearPoints'>(this, {
      points: observableRef,
      actualValue: observable,
      addPoint: action,
      computeActualValue: action,
      clearPoints: action,
    });
    const period = this.periodsMs.point;
    // Points are taken on whole periods, so a tick that runs late still rounds to its own
    // period; started at any moment, a late tick near the half period would skip one.
    const toWholePeriod = period - (((Date.now() % period) + period) % period);
    this.pointStart = setTimeout(() => {
      this.timers.push(setInterval(() => this.addPoint(), period));
      this.addPoint();
    }, toWholePeriod);
    this.timers = [
      setInterval(() => this.computeActualValue(), this.periodsMs.actualValue),
      setInterval(() => this.clearPoints(), this.periodsMs.clearPoints),
    ];
  }

  add(value: number | null | undefined, tag?: string, now?: number): void {
    if (value === undefined || value === null || isMonitoringPaused()) return;
    this.series.add(value, tag, now);
  }

  minX(): number {
    return Date.now() - this.periodsMs.chart;
  }

  /** The points of the last chart period that have a value, oldest first. */
  get chartPoints(): Point[] {
    const from = this.minX();
    const result: Point[] = [];
    for (let i = this.points.length - 1; i >= 0; i--) {
      const point = this.points[i]!;
      if (point.x < from) break;
      if (point.y !== undefined) result.push(point);
    }
    return result.reverse();
  }

  /** Stops the timers; the page never does, a test may. */
  dispose(): void {
    clearTimeout(this.pointStart);
    for (const timer of this.timers) clearInterval(timer);
    this.series.dispose();
  }

  private addPoint(): void {
    if (isMonitoringPaused()) return;
    const period = this.periodsMs.point;
    const point = { x: Math.round(Date.now() / period) * period, y: this.series.calc(period) };
    this.points = [...this.points, point];
    this.options.onAddPoint?.(point);
  }

  private computeActualValue(): void {
    if (isMonitoringPaused()) return;
    this.actualValue = this.series.calc(this.periodsMs.actualValue);
  }

  private clearPoints(): void {
    if (isMonitoringPaused()) return;
    const cutOff = Date.now() - this.periodsMs.all;
    const first = findFirstIndex(this.points, (point) => point.x >= cutOff);
    this.points = first === undefined ? [] : this.points.slice(first);
    this.options.onClearPoints?.(first);
  }
}

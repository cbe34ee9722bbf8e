// The chart time range that every screen of one page shares. A range that ends "now" moves on
// with the clock, every 30000 ms while the page is shown.
import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export const MONITORING_UPDATE_MS = 30_000;
export const DEFAULT_MONITORING_PERIOD_MS = 60 * 60 * 1000;

export class MonitoringOptions {
  /** The range's end, or null while it follows the clock. */
  fixedEnd: number | null = null;
  periodMs = DEFAULT_MONITORING_PERIOD_MS;
  now: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly clock: () => number = Date.now) {
    this.now = clock();
    makeObservable<MonitoringOptions, 'tick'>(this, {
      fixedEnd: observable,
      periodMs: observable,
      now: observable,
      setRange: action,
      followNow: action,
      tick: action,
    });
  }

  get end(): number {
    return this.fixedEnd ?? this.now;
  }

  get start(): number {
    return this.end - this.periodMs;
  }

  setRange(start: number, end: number): void {
    if (!(end > start)) return;
    this.fixedEnd = end;
    this.periodMs = end - start;
  }

  followNow(periodMs: number = this.periodMs): void {
    this.fixedEnd = null;
    this.periodMs = periodMs;
    this.tick();
  }

  startUpdate(): void {
    if (this.timer) return;
    this.tick();
    this.timer = setInterval(() => this.tick(), MONITORING_UPDATE_MS);
  }

  stopUpdate(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isUpdating(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    this.now = this.clock();
  }
}

const MonitoringOptionsContext = createContext<MonitoringOptions | null>(null);

/** One options object for the screens inside, updating while shown. */
export function MonitoringOptionsProvider({ children }: { children?: ReactNode }) {
  const [options] = useState(() => new MonitoringOptions());
  useEffect(() => {
    options.startUpdate();
    return () => options.stopUpdate();
  }, [options]);
  return (
    <MonitoringOptionsContext.Provider value={options}>
      {children}
    </MonitoringOptionsContext.Provider>
  );
}

export function useMonitoringOptions(): MonitoringOptions {
  const options = useContext(MonitoringOptionsContext);
  if (!options) throw new Error('useMonitoringOptions needs a MonitoringOptionsProvider');
  return options;
}

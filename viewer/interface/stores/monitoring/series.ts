/** One measured value and the wall-clock time it was recorded at (ms since the epoch). */
export interface Sample {
  value: number;
  ts: number;
  /** Set on increments: the time since the sample before. */
  tsDiff?: number;
}

export type SamplesByTag = Record<string, Sample[]>;
export type AggregateFunction = (samples: SamplesByTag, intervalMs: number) => number | undefined;

export const DEFAULT_TAG = '_default';
export const SERIES_CLEAN_MS = 5000;

/** The debug handle pauses all monitoring while `isDisabled` is set. */
export interface MonitoringHandle {
  isDisabled: boolean;
  start(): void;
  stop(): void;
  store?: unknown;
}

type WithHandle = typeof globalThis & { _monitoring?: MonitoringHandle };

// Asked on every drawn rectangle: a property of the window costs more than one of the module.
let pageHandle: MonitoringHandle | undefined;

/** The page's `_monitoring` handle, created on first use. */
export function monitoringHandle(): MonitoringHandle {
  if (pageHandle) return pageHandle;
  const scope = globalThis as WithHandle;
  if (!scope._monitoring) {
    const handle: MonitoringHandle = {
      isDisabled: false,
      start: () => {
        handle.isDisabled = false;
      },
      stop: () => {
        handle.isDisabled = true;
      },
    };
    scope._monitoring = handle;
  }
  pageHandle = scope._monitoring;
  return pageHandle;
}

export function isMonitoringPaused(): boolean {
  return monitoringHandle().isDisabled;
}

/**
 * Increments of a running total: each sample minus the one before, taken `order` times. A total
 * that went down restarted from zero, so its new value is the increment.
 */
export function diffs(list: Sample[], order: number): Sample[] {
  if (order <= 0) return list;
  const result: Sample[] = [];
  for (let i = 1; i < list.length; i++) {
    const previous = list[i - 1]!;
    const current = list[i]!;
    const step = current.value - previous.value;
    result.push({
      value: step < 0 ? current.value : step,
      ts: current.ts,
      tsDiff: current.ts - previous.ts,
    });
  }
  return diffs(result, order - 1);
}

/** The first index meeting a condition that, once met, stays met along the list; a binary search. */
export function findFirstIndex<T>(
  list: readonly T[],
  condition: (item: T) => boolean,
): number | undefined {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (condition(list[middle]!)) high = middle;
    else low = middle + 1;
  }
  return low < list.length ? low : undefined;
}

/** Samples per second of all tags; none counted is no value. */
export const countForAllTags: AggregateFunction = (samples, intervalMs) => {
  let count = 0;
  for (const list of Object.values(samples)) count += list.length;
  const result = count / (intervalMs / 1000);
  return result === 0 || !Number.isFinite(result) ? undefined : result;
};

/** The mean of all samples; a frame whose latency is unknown (-1) does not count. */
export const averageAcrossAllTags: AggregateFunction = (samples) => {
  let sum = 0;
  let count = 0;
  for (const list of Object.values(samples)) {
    for (const sample of list) {
      if (sample.value === -1) continue;
      sum += sample.value;
      count++;
    }
  }
  const result = sum / count;
  return Number.isFinite(result) ? result : undefined;
};

/** Bits per second: per tag the increments over their elapsed time, the tags added up. */
export const bandwidthAggregateFunction: AggregateFunction = (samples) => {
  let total = 0;
  for (const list of Object.values(samples)) {
    let bits = 0;
    let elapsed = 0;
    for (const sample of list) {
      bits += sample.value;
      elapsed += sample.tsDiff ?? 0;
    }
    const rate = (bits / elapsed) * 1000;
    total += Number.isFinite(rate) ? rate : 0;
  }
  return total;
};

export const sumForAllTags: AggregateFunction = (samples) => {
  let total = 0;
  for (const list of Object.values(samples)) for (const sample of list) total += sample.value;
  return total;
};

export interface SeriesOptions {
  maxSizeMs: number;
  throttleMs?: number;
  diffsOrder?: number;
  aggregateFunction: AggregateFunction;
}

/** The samples of one measured quantity, grouped by the source they came from. */
export class Series {
  data: SamplesByTag = { [DEFAULT_TAG]: [] };
  readonly maxSizeMs: number;
  readonly throttleMs: number;
  readonly diffsOrder: number;
  private readonly aggregateFunction: AggregateFunction;
  private readonly cleanTimer: ReturnType<typeof setInterval>;

  constructor(options: SeriesOptions) {
    this.maxSizeMs = options.maxSizeMs;
    this.throttleMs = options.throttleMs ?? 0;
    this.diffsOrder = options.diffsOrder ?? 0;
    this.aggregateFunction = options.aggregateFunction;
    this.cleanTimer = setInterval(() => {
      if (!isMonitoringPaused()) this.cleanOldest();
    }, SERIES_CLEAN_MS);
  }

  /** `now` lets a caller that adds to several series read the clock once. */
  add(value: number, tag: string = DEFAULT_TAG, now: number = Date.now()): void {
    const list = (this.data[tag] ??= []);
    const last = list[list.length - 1];
    if (last && now <= last.ts + this.throttleMs) return;
    list.push({ value, ts: now });
  }

  getLast(tag: string = DEFAULT_TAG): Sample | undefined {
    const list = this.data[tag];
    return list?.[list.length - 1];
  }

  calc(intervalMs: number): number | undefined {
    const cutOff = Date.now() - intervalMs;
    const kept: SamplesByTag = {};
    let any = false;
    for (const [tag, list] of Object.entries(this.data)) {
      const steps = diffs(list, this.diffsOrder);
      const first = findFirstIndex(steps, (sample) => sample.ts >= cutOff);
      if (first === undefined) continue;
      kept[tag] = steps.slice(first);
      any = true;
    }
    return any ? this.aggregateFunction(kept, intervalMs) : undefined;
  }

  cleanOldest(): void {
    const cutOff = Date.now() - this.maxSizeMs;
    for (const [tag, list] of Object.entries(this.data)) {
      const first = findFirstIndex(list, (sample) => sample.ts >= cutOff);
      this.data[tag] = first === undefined ? [] : list.slice(first);
    }
  }

  dispose(): void {
    clearInterval(this.cleanTimer);
  }
}

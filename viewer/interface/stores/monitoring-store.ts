import { action, makeObservable, observableRef } from 'mobx';
import { createLogger } from '../../../packages/logger';
import { ChartData } from './monitoring/chart-data';
import type { Point } from './monitoring/chart-data';
import {
  averageAcrossAllTags,
  bandwidthAggregateFunction,
  countForAllTags,
  isMonitoringPaused,
  monitoringHandle,
  sumForAllTags,
} from './monitoring/series';
import type { ProfileSelection } from './protocol-profiles-store';
import { toolbarDataStore } from './toolbar-data-store';

const log = createLogger('MonitoringStore');

/** A third of the one-second current-value period, so every second sees fresh counters. */
export const STATS_POLL_MS = 333;
/** The frame-rate chart counts frames at least this far apart: at most 200 a second. */
export const FPS_THROTTLE_MS = 5;

export const MONITORING_CHART_KEYS = [
  'fps',
  'latency',
  'bitsSent',
  'bitsReceived',
  'packetsLost',
] as const;
export type MonitoringChartKey = (typeof MONITORING_CHART_KEYS)[number];

export const MONITORING_CONTEXT_KEYS = [
  'protocolProfile',
  'mode',
  'trafficSaving',
  'bitDepth',
  'viewportPoints',
  'clientVersion',
  'serverVersion',
] as const;
export type MonitoringContextKey = (typeof MONITORING_CONTEXT_KEYS)[number];

export const MONITORING_DATA_KEYS = [...MONITORING_CHART_KEYS, ...MONITORING_CONTEXT_KEYS] as const;
export type MonitoringDataKey = (typeof MONITORING_DATA_KEYS)[number];

export type ProfilePoint = Record<string, unknown> & { name: string };

export interface ContextValues {
  protocolProfile: ProfilePoint;
  mode: string | undefined;
  trafficSaving: boolean;
  bitDepth: number;
  viewportPoints: string;
  clientVersion: string;
  serverVersion: string;
}

/** One second of the log: its time and one field per data key. */
export type ExportRow = { date: number } & Partial<
  Record<MonitoringChartKey, number> & ContextValues
>;

/** What the store reads of the toolbar state when it notes the context of a point. */
export interface MonitoringContextSource {
  clientVersion?: string;
  serverVersion: string;
  protocolProfiles: { selected: ProfileSelection };
}

type DrawnViewport = { width: number; height: number };

type DrawnListener = (event: {
  latency: number;
  viewport?: DrawnViewport;
  /** The drawn content's media time; absent, 0 or −1 when unknown. */
  mmTime?: number;
}) => void;

/** What the store needs of the display event emitter. */
export interface DrawnEventSource {
  on(event: 'drawn', listener: DrawnListener): unknown;
  off(event: 'drawn', listener: DrawnListener): unknown;
}

/** What the store needs of the real-time media multiplexer. */
export interface MediaStatsSource {
  stats(): Promise<
    { forEach(callback: (entry: Record<string, unknown>, id: string) => void): void } | undefined
  >;
}

export const INITIAL_OPENED_CHARTS: Record<MonitoringChartKey, boolean> = {
  fps: true,
  latency: true,
  bitsSent: false,
  bitsReceived: true,
  packetsLost: false,
};

/** The connection's measured quality and the context it was measured in, for the panel and the log. */
export class MonitoringStore {
  readonly fps: ChartData;
  readonly latency = new ChartData({ aggregateFunction: averageAcrossAllTags });
  readonly bitsSent = new ChartData({
    aggregateFunction: bandwidthAggregateFunction,
    diffsOrder: 1,
  });
  readonly bitsReceived = new ChartData({
    aggregateFunction: bandwidthAggregateFunction,
    diffsOrder: 1,
  });
  readonly packetsLost = new ChartData({
    aggregateFunction: sumForAllTags,
    diffsOrder: 1,
    periodsMs: { actualValue: 180_000 },
  });
  readonly contextLists: { [K in MonitoringContextKey]: Point<ContextValues[K]>[] } = {
    protocolProfile: [],
    mode: [],
    trafficSaving: [],
    bitDepth: [],
    viewportPoints: [],
    clientVersion: [],
    serverVersion: [],
  };
  viewport = { width: 0, height: 0 };
  openedCharts = { ...INITIAL_OPENED_CHARTS };
  private displayEvents: DrawnEventSource | undefined;
  private drawnListener: DrawnListener | undefined;
  private alongside: DrawnListener | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * What the drawn listener compares on every rectangle, in a plain object of its own: the
   * store's own fields are MobX's and cost a lookup each. `width` and `height` are `viewport`'s;
   * `atMs` the millisecond and `mmTime` the media time of the last sample the series took.
   */
  private readonly drawnSeen: {
    viewport: DrawnViewport | undefined;
    width: number;
    height: number;
    atMs: number;
    mmTime: number;
  } = { viewport: undefined, width: 0, height: 0, atMs: Number.NaN, mmTime: Number.NaN };

  constructor(private readonly context?: MonitoringContextSource) {
    this.fps = new ChartData({
      aggregateFunction: countForAllTags,
      throttleMs: FPS_THROTTLE_MS,
      onAddPoint: (point) => this.addContextPoints(point.x),
      onClearPoints: (first) => this.clearContextPoints(first),
    });
    makeObservable<this, 'addContextPoints' | 'clearContextPoints'>(this, {
      viewport: observableRef,
      openedCharts: observableRef,
      toggleChart: action,
      setViewport: action,
      addContextPoints: action,
      clearContextPoints: action,
    });
  }

  get charts(): Record<MonitoringChartKey, ChartData> {
    const { fps, latency, bitsSent, bitsReceived, packetsLost } = this;
    return { fps, latency, bitsSent, bitsReceived, packetsLost };
  }

  /**
   * Measures the records `displayEvents` tells. `alongside` hears each of them from the store's
   * own listener, in the same call: a rectangle then costs one dispatch for both. When the store
   * lets go, it goes on hearing them alone.
   */
  subscribe(
    displayEvents: DrawnEventSource,
    media?: MediaStatsSource,
    alongside?: DrawnListener,
  ): void {
    this.dropListeners();
    const seen = this.drawnSeen;
    const listener: DrawnListener = (event) => {
      // The drawing gives one viewport record to every rectangle of an update: only another
      // record can bring another size.
      const viewport = event.viewport;
      if (viewport && viewport !== seen.viewport) this.takeViewport(viewport);
      // The rectangles of one update share its media time, and the drawing gives them one
      // latency: the update is one sample of both series. Records without a media time count
      // alone.
      const { mmTime } = event;
      // The common record, of the media time just sampled, is told apart by its first test.
      if (mmTime !== seen.mmTime || (mmTime ?? 0) <= 0) {
        this.takeSample(event.latency, mmTime);
      }
      if (alongside !== undefined) alongside(event);
    };
    displayEvents.on('drawn', listener);
    this.displayEvents = displayEvents;
    this.drawnListener = listener;
    this.alongside = alongside;
    if (media) this.pollTimer = setInterval(() => void this.pollStats(media), STATS_POLL_MS);
  }

  /** Stops measuring; what was measured stays. Only the store's own listener goes. */
  dropListeners(): void {
    const { displayEvents, drawnListener, alongside } = this;
    if (displayEvents && drawnListener) {
      displayEvents.off('drawn', drawnListener);
      if (alongside) displayEvents.on('drawn', alongside);
    }
    this.displayEvents = undefined;
    this.drawnListener = undefined;
    this.alongside = undefined;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Kept out of the drawn listener, which runs for every rectangle: a new size is rare. */
  private takeViewport(viewport: DrawnViewport): void {
    const seen = this.drawnSeen;
    if (viewport.width !== seen.width || viewport.height !== seen.height) {
      this.setViewport(viewport);
    }
    seen.viewport = viewport;
  }

  /** Once per update: the clock is a call into the page, read once for it, not per rectangle. */
  private takeSample(latency: number, mmTime: number | undefined): void {
    const seen = this.drawnSeen;
    // Both series take at most one sample a millisecond: a second record in it adds nothing.
    const now = Date.now();
    if (now !== seen.atMs) {
      this.fps.add(1, undefined, now);
      this.latency.add(latency, undefined, now);
    }
    if (!isMonitoringPaused()) {
      seen.atMs = now;
      seen.mmTime = mmTime ?? Number.NaN;
    }
  }

  onNetworkStats(reads: number, writes: number, tag: string): void {
    this.bitsReceived.add(reads * 8, tag);
    this.bitsSent.add(writes * 8, tag);
  }

  toggleChart(id: MonitoringChartKey): void {
    this.openedCharts = { ...this.openedCharts, [id]: !this.openedCharts[id] };
  }

  setViewport(viewport: { width: number; height: number }): void {
    const seen = this.drawnSeen;
    // A size set from elsewhere: the next drawn record is compared again, whichever it is.
    seen.viewport = undefined;
    if (viewport.width === seen.width && viewport.height === seen.height) return;
    seen.width = viewport.width;
    seen.height = viewport.height;
    this.viewport = { width: viewport.width, height: viewport.height };
  }

  /**
   * The log, one row per second of the range every list covers. Rows are joined by point time,
   * so the cells of a row always belong to the same second; a list without a point in that
   * second leaves its cell empty.
   */
  getPoints(): ExportRow[] {
    const lists: [MonitoringDataKey, Point<unknown>[]][] = [
      ...MONITORING_CHART_KEYS.map(
        (key) => [key, this.charts[key].points] as [MonitoringDataKey, Point<unknown>[]],
      ),
      ...MONITORING_CONTEXT_KEYS.map(
        (key) => [key, this.contextLists[key]] as [MonitoringDataKey, Point<unknown>[]],
      ),
    ];
    const filled = lists.filter(([, list]) => list.length > 0);
    if (filled.length === 0) return [];
    const start = Math.max(...filled.map(([, list]) => list[0]!.x));
    const end = Math.min(...filled.map(([, list]) => list[list.length - 1]!.x));
    const byTime = lists.map(([key, list]) => [key, new Map(list.map((p) => [p.x, p.y]))] as const);
    const step = this.fps.periodsMs.point;
    const rows: ExportRow[] = [];
    for (let x = start; x <= end; x += step) {
      const row: Record<string, unknown> = { date: x };
      for (const [key, values] of byTime) row[key] = values.get(x);
      rows.push(row as ExportRow);
    }
    return rows;
  }

  private contextValues(): ContextValues {
    const selected = this.context?.protocolProfiles.selected;
    const bpp = selected?.paletteBpp;
    return {
      protocolProfile: { ...(selected ?? {}), name: selected?.name || '-' },
      mode: selected?.mode,
      trafficSaving: Boolean(selected?.isTrafficSavingOn),
      bitDepth: typeof bpp === 'number' ? bpp : 24,
      viewportPoints: `${this.viewport.width}x${this.viewport.height}`,
      clientVersion: this.context?.clientVersion ?? '-',
      serverVersion: this.context?.serverVersion ?? '-',
    };
  }

  private addContextPoints(x: number): void {
    const values = this.contextValues();
    const lists = this.contextLists as Record<MonitoringContextKey, Point<unknown>[]>;
    for (const key of MONITORING_CONTEXT_KEYS) lists[key] = [...lists[key], { x, y: values[key] }];
  }

  private clearContextPoints(first: number | undefined): void {
    const lists = this.contextLists as Record<MonitoringContextKey, Point<unknown>[]>;
    for (const key of MONITORING_CONTEXT_KEYS) {
      lists[key] = first === undefined ? [] : lists[key].slice(first);
    }
  }

  private async pollStats(media: MediaStatsSource): Promise<void> {
    try {
      const report = await media.stats();
      report?.forEach((entry, id) => {
        const tag = typeof entry.id === 'string' ? entry.id : id;
        const number = (key: string) =>
          typeof entry[key] === 'number' ? (entry[key] as number) : 0;
        if (entry.type === 'inbound-rtp') {
          if (number('bytesReceived')) this.bitsReceived.add(number('bytesReceived') * 8, tag);
          if (number('packetsLost')) this.packetsLost.add(number('packetsLost'), tag);
        } else if (entry.type === 'outbound-rtp') {
          if (number('bytesSent')) this.bitsSent.add(number('bytesSent') * 8, tag);
        }
      });
    } catch (error) {
      log.error('could not read the media statistics', error);
    }
  }

  /** Stops every timer; the page's store lives as long as the page, a test's need not. */
  dispose(): void {
    this.dropListeners();
    for (const chart of Object.values(this.charts)) chart.dispose();
  }
}

export const monitoringStore = new MonitoringStore(toolbarDataStore);
monitoringHandle().store ??= monitoringStore;

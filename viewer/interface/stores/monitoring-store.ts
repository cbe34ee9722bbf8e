import { action, makeObservable, observable } from 'mobx';

/** How often the counted frames reach the panel. */
export const MONITORING_PUBLISH_MS = 333;

/** What the store needs of the display event emitter. */
export interface DrawnEventSource {
  on(
    event: 'drawn',
    listener: (event: { latency: number; viewport?: { width: number; height: number } }) => void,
  ): unknown;
  removeAllListeners(event: 'drawn'): unknown;
}

/**
 * The session's figures for the monitoring panel. Every drawn frame is counted in plain fields;
 * the observable figures follow them on the store's own clock, not once per frame.
 */
export class MonitoringStore {
  framesDrawn = 0;
  lastLatency = 0;
  viewport = { width: 0, height: 0 };
  /** Cumulative bits per protocol channel, as the server counts them. */
  networkBits: Record<string, { received: number; sent: number }> = {};
  private source: DrawnEventSource | undefined;
  private countedFrames = 0;
  private countedLatency = 0;
  private countedViewport: { width: number; height: number } | undefined;
  private publishTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<this, 'publish'>(this, {
      framesDrawn: observable,
      lastLatency: observable,
      viewport: observable,
      networkBits: observable,
      onNetworkStats: action,
      publish: action,
    });
  }

  /** The server's byte counts of one channel; the charts plot their differences. */
  onNetworkStats(reads: number, writes: number, tag: string): void {
    this.networkBits[tag] = { received: reads * 8, sent: writes * 8 };
  }

  /** The media statistics of the mux join the panel with real-time media. */
  subscribe(source: DrawnEventSource, _media?: unknown): void {
    this.source = source;
    source.on('drawn', (event) => {
      this.countedFrames++;
      this.countedLatency = event.latency;
      if (event.viewport) this.countedViewport = event.viewport;
    });
    if (this.publishTimer === undefined) {
      this.publishTimer = setInterval(() => this.publish(), MONITORING_PUBLISH_MS);
    }
  }

  /** Removes every "drawn" listener of the emitter, those of others included, and stops the clock. */
  dropListeners(): void {
    this.source?.removeAllListeners('drawn');
    this.source = undefined;
    if (this.publishTimer !== undefined) clearInterval(this.publishTimer);
    this.publishTimer = undefined;
    this.publish();
  }

  /** The frames counted since the last publication reach the observable figures. */
  private publish(): void {
    if (this.countedFrames === this.framesDrawn) return;
    this.framesDrawn = this.countedFrames;
    this.lastLatency = this.countedLatency;
    const seen = this.countedViewport;
    if (seen && (seen.width !== this.viewport.width || seen.height !== this.viewport.height)) {
      this.viewport = { width: seen.width, height: seen.height };
    }
  }
}

export const monitoringStore = new MonitoringStore();

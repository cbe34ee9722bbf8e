import { makeAutoObservable } from 'mobx';

/** What the store needs of the display event emitter. */
export interface DrawnEventSource {
  on(event: 'drawn', listener: (event: { latency: number }) => void): unknown;
  removeAllListeners(event: 'drawn'): unknown;
}

/** The session's figures for the monitoring panel. */
export class MonitoringStore {
  framesDrawn = 0;
  lastLatency = 0;
  /** Cumulative bits per protocol channel, as the server counts them. */
  networkBits: Record<string, { received: number; sent: number }> = {};
  private source: DrawnEventSource | undefined;

  constructor() {
    makeAutoObservable<this, 'source'>(this, { source: false });
  }

  /** The server's byte counts of one channel; the charts plot their differences. */
  onNetworkStats(reads: number, writes: number, tag: string): void {
    this.networkBits[tag] = { received: reads * 8, sent: writes * 8 };
  }

  /** The media statistics of the mux join the panel with real-time media. */
  subscribe(source: DrawnEventSource, _media?: unknown): void {
    this.source = source;
    source.on('drawn', (event) => this.onDrawn(event.latency));
  }

  /** Removes every "drawn" listener of the emitter, those of others included. */
  dropListeners(): void {
    this.source?.removeAllListeners('drawn');
    this.source = undefined;
  }

  private onDrawn(latency: number): void {
    this.framesDrawn += 1;
    this.lastLatency = latency;
  }
}

export const monitoringStore = new MonitoringStore();

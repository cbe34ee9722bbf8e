import { RunLengthPairs } from '../../../../packages/utils';
import type { ParametersUpdate } from './parameters-events';

export const PING_INTERVAL_MS = 1000;
export const PING_LOG_INTERVAL_MS = 15000;
export const SERVER_RESPONSE_TIMEOUT_MS = 9000;
export const PING_STARVATION_FACTOR = 3;

export interface DrawStats {
  latency: number[];
  mm_time: number[];
}

export interface PingHost {
  /** Sends a parameters message. */
  send(message: ParametersUpdate): void;
  /** The offline notice; `notice.shown` is read on every drawn rectangle, outside MobX. */
  offline: { readonly notice: { readonly shown: boolean }; show(): void; hide(): void };
  log: { info(...values: unknown[]): void };
  /** The page's monotonic clock in ms. */
  now?: () => number;
}

export function formatPingSummary(pings: readonly number[]): string {
  if (pings.length === 0) return 'Pings: no response';
  let min = Infinity;
  let max = -Infinity;
  let sum = 0;
  for (const ping of pings) {
    min = Math.min(min, ping);
    max = Math.max(max, ping);
    sum += ping;
  }
  const avg = sum / pings.length;
  return `Pings: min=${min.toFixed(2)}ms max=${max.toFixed(2)}ms avg=${avg.toFixed(2)}ms`;
}

/** Pings the server once a second and shows the offline notice when the answers stop. */
export class ConnectionPing {
  pingInterval: ReturnType<typeof setInterval> | undefined;
  pingLogInterval: ReturnType<typeof setInterval> | undefined;
  pings: number[] = [];
  lastPongAt: number | undefined;
  lastPingTickAt: number | undefined;
  /** What `drawStats` lists, latency beside media time, as runs: an update's rectangles share both. */
  private readonly drawn = new RunLengthPairs();
  private readonly now: () => number;
  private readonly notice: { readonly shown: boolean };

  constructor(private readonly host: PingHost) {
    this.now = host.now ?? (() => performance.now());
    this.notice = host.offline.notice;
  }

  /** The latency and media time of every frame drawn since the last ping. */
  get drawStats(): DrawStats {
    return { latency: this.drawn.firstArray(), mm_time: this.drawn.secondArray() };
  }

  startPing(): void {
    const now = this.now();
    this.lastPongAt = now;
    this.lastPingTickAt = now;
    this.pingInterval = setInterval(() => this.tick(), PING_INTERVAL_MS);
    this.pingLogInterval = setInterval(() => this.logSummary(), PING_LOG_INTERVAL_MS);
  }

  stopPing(): void {
    if (this.pingInterval !== undefined) clearInterval(this.pingInterval);
    if (this.pingLogInterval !== undefined) clearInterval(this.pingLogInterval);
    this.pingInterval = undefined;
    this.pingLogInterval = undefined;
  }

  /** A pong: its round trip is kept for the summary, and the connection is alive. */
  onPong(time: number): void {
    const now = this.now();
    this.pings.push(now - time);
    this.lastPongAt = now;
    this.hideOffline();
  }

  /** A drawn frame: the connection is alive, and its latency goes with the next ping. */
  onDrawn(latency: number, mmTime: number | undefined): void {
    if (this.notice.shown) this.host.offline.hide();
    if (mmTime) this.drawn.push(latency, mmTime);
  }

  /** `onDrawn` for a drawn record as the display's "drawn" listeners hear it. */
  readonly hearDrawn = (record: { latency: number; mmTime?: number }): void =>
    this.onDrawn(record.latency, record.mmTime);

  /** Every frame says the connection lives; the notice is touched only while it is up. */
  private hideOffline(): void {
    if (this.notice.shown) this.host.offline.hide();
  }

  private tick(): void {
    const now = this.now();
    const gap = this.lastPingTickAt === undefined ? 0 : now - this.lastPingTickAt;
    this.lastPingTickAt = now;
    this.host.send({ session: { ping: { time: now }, stats: this.drawStats } });
    this.drawn.clear();
    if (gap > PING_STARVATION_FACTOR * PING_INTERVAL_MS) {
      // A late tick says the page was starved, not that the server went away.
      this.host.log.info(`Ping interval starved for ${Math.round(gap)}ms, skipping timeout check`);
      this.lastPongAt = now;
      return;
    }
    if (this.lastPongAt !== undefined && now - this.lastPongAt > SERVER_RESPONSE_TIMEOUT_MS) {
      this.host.offline.show();
    }
  }

  private logSummary(): void {
    this.host.log.info(formatPingSummary(this.pings));
    this.pings = [];
  }
}

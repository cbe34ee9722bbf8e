/*
 * Asks the server for a sign of life at a fixed interval and, once it answers, stops and has the
 * cached queries fetched again. `start` opens the offline period and sends the first probe, the
 * timer sends the later ones, and a successful probe calls `stop`. `deadLine` carries the state:
 * it is a number while offline and undefined otherwise, and both `start` and `probe` check it
 * before doing anything.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { createLogger } from '@packages/logger';

export const RETRY_INTERVAL_MS = 5000;

const log = createLogger('ConnectionRetryStore');

export interface ConnectionRetryDeps {
  /** Resolves when the server answers; given the probe's signal and time limit. */
  ping: (signal: AbortSignal, timeoutMs: number) => Promise<unknown>;
  /** Fetches every cached query again. */
  refetchAll: () => Promise<unknown>;
  intervalMs?: number;
}

/** Probes an unreachable central server until it answers, then refreshes every read. */
export class ConnectionRetryStore {
  /**
   * Epoch milliseconds at which the next probe is due: with an interval of 5000, a probe sent at
   * 1000 sets 6000.
   */
  deadLine: number | undefined = undefined;
  private controller: AbortController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly intervalMs: number;

  constructor(private readonly deps: ConnectionRetryDeps) {
    this.intervalMs = deps.intervalMs ?? RETRY_INTERVAL_MS;
    // The type argument lets the private `setDeadLine` be named among the annotations.
    makeObservable<ConnectionRetryStore, 'setDeadLine'>(this, {
      deadLine: observable,
      isOffline: computed,
      start: action,
      stop: action,
      probe: action,
      setDeadLine: action,
    });
  }

  get isOffline(): boolean {
    return this.deadLine !== undefined;
  }

  start(): void {
    // Calls made while already offline change nothing, so failures arriving together share one
    // timer.
    if (this.deadLine !== undefined) return;
    log.info('central server unreachable, probing');
    // Must come before the first probe, which returns without a ping while this is undefined.
    this.deadLine = Date.now() + this.intervalMs;
    this.probe();
    this.timer = setInterval(() => this.probe(), this.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.deadLine = undefined;
  }

  probe(): void {
    this.controller?.abort();
    this.controller = undefined;
    if (this.deadLine === undefined) return;
    const controller = new AbortController();
    this.controller = controller;
    this.setDeadLine(Date.now() + this.intervalMs);
    this.deps
      .ping(controller.signal, this.intervalMs)
      .then(
        () => {
          // A newer probe may have put its own controller here, which must stay abortable.
          if (this.controller === controller) this.controller = undefined;
          log.info('central server answers again');
          this.stop();
          return this.deps.refetchAll();
        },
        // A failed or superseded probe is silent; the next tick tries again.
        () => undefined,
      )
      .catch((error: unknown) => log.warn('refetch after recovery failed', String(error)));
  }

  private setDeadLine(value: number): void {
    this.deadLine = value;
  }
}

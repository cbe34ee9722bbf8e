import { createLogger } from '@packages/logger';
import { describeError } from '../api/describe-error';
import { RequestFailure } from '../api/request-failure';

const log = createLogger('TasksStore');

export const DEFAULT_MAX_ATTEMPTS = 17;
const FIRST_DELAY_MS = 100;
const DELAY_FACTOR = 1.5;
const HTTP_UNAUTHORIZED = 401;

/** The wait after attempt `i`: 100 ms growing by half each time, uncapped. */
export const attemptDelay = (attempt: number): number => FIRST_DELAY_MS * DELAY_FACTOR ** attempt;

interface Pipe<S> {
  when: (state: S) => boolean;
  then: (state: S) => unknown;
}

export interface StartOptions<S> {
  maxAttempts?: number;
  stopCondition?: (state: S) => boolean;
}

/** Reads a task's state with growing delays and fires one-shot reactions on given states. */
export class Query<S> {
  private pipes: Pipe<S>[] = [];
  private timeoutReaction: (() => unknown) | undefined;
  private stopped = false;
  private wakeUp: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly update: () => Promise<S>,
    private readonly signal?: AbortSignal,
  ) {}

  subscribe(when: (state: S) => boolean, then: (state: S) => unknown): void {
    this.pipes.push({ when, then });
  }

  onTimeout(then: () => unknown): void {
    this.timeoutReaction = then;
  }

  onAbort(then: () => unknown): void {
    const signal = this.signal;
    if (!signal) return;
    if (signal.aborted) then();
    else signal.addEventListener('abort', () => then(), { once: true });
  }

  /** Ends polling at once: no further read and no further reaction, the time-out's included. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.wakeUp?.();
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  async start(options: StartOptions<S> = {}): Promise<void> {
    const maxAttempts = options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
    if (this.pipes.length === 0) return;
    for (let attempt = 0; attempt < maxAttempts; attempt += 1) {
      if (this.signal?.aborted || this.stopped) return;
      try {
        const state = await this.update();
        if (this.stopped) return;
        const matching: Pipe<S>[] = [];
        const rest: Pipe<S>[] = [];
        for (const pipe of this.pipes) (pipe.when(state) ? matching : rest).push(pipe);
        this.pipes = rest;
        // One failing reaction must not keep the others of this state from running.
        for (const pipe of matching) {
          try {
            pipe.then(state);
          } catch (error) {
            log.error('task reaction failed:', describeError(error));
          }
        }
        if (options.stopCondition?.(state) || this.pipes.length === 0) return;
      } catch (error) {
        if (this.stopped || this.signal?.aborted) return;
        // The session has ended: the poll ends with it, and the sign-out settles what waits.
        if (error instanceof RequestFailure && error.status === HTTP_UNAUTHORIZED) {
          log.debug('task poll ended with the session');
          this.stop();
          return;
        }
        log.error(`task poll attempt ${attempt + 1} failed:`, describeError(error));
      }
      await this.sleep(attemptDelay(attempt));
    }
    if (!this.stopped) this.timeoutReaction?.();
  }

  private sleep(ms: number): Promise<void> {
    if (this.stopped) return Promise.resolve();
    return new Promise((resolve) => {
      this.wakeUp = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.wakeUp = undefined;
        resolve();
      }, ms);
    });
  }
}

// One clock for every ticking cell: a single timer while anyone listens, none otherwise.

export const TICK_MS = 1000;

type Listener = () => void;

export class SecondClock {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private current = Date.now();

  /** The time of the last tick (or of the first subscription). */
  now = (): number => this.current;

  /** Adds a listener; the returned function removes it, and the last removal stops the timer. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.timer === undefined) {
      this.current = Date.now();
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  };

  /** Whether the timer runs. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    this.current = Date.now();
    this.listeners.forEach((listener) => listener());
  }
}

/** The clock of the sessions' duration cells. */
export const durationClock = new SecondClock();

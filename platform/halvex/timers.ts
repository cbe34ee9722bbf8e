/** Timers owned by one guest session, all cancelled together when the session ends. */
export class TimerSet {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(private readonly onError: (error: unknown) => void) {}

  /** Runs once after the delay; the result cancels it. */
  after(delayMs: number, run: () => void): () => void {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      this.guarded(run);
    }, delayMs);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  }

  /** Runs every period; the result cancels it. */
  every(periodMs: number, run: () => void): () => void {
    const handle = setInterval(() => this.guarded(run), periodMs);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  get size(): number {
    return this.timeouts.size + this.intervals.size;
  }

  clearAll(): void {
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  }

  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.onError(error);
    }
  }
}

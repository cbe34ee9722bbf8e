export const TIMEOUT_REASON = 'Operation timed out';

/** Aborts itself with the reason "Operation timed out" after its delay; any abort clears the timer. */
export class TimeoutAbortController extends AbortController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(delayMs: number) {
    super();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.abort(TIMEOUT_REASON);
    }, delayMs);
  }

  override abort(reason?: unknown): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    super.abort(reason);
  }
}

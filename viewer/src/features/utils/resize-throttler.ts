/**
 * Calls the function at most once per period while the window is being resized, on the
 * trailing edge only: the first resize of a quiet spell starts a period, and the function
 * runs when it ends, with the last resize of that period.
 */
export class ResizeThrottler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: Event | undefined;

  constructor(
    private readonly fn: (event: Event) => void,
    private readonly periodMs: number,
    private readonly target: EventTarget = window,
  ) {
    target.addEventListener('resize', this.onResize);
  }

  close(): void {
    this.target.removeEventListener('resize', this.onResize);
    clearTimeout(this.timer);
    this.timer = undefined;
    this.last = undefined;
  }

  private readonly onResize = (event: Event): void => {
    this.last = event;
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      const last = this.last ?? event;
      this.timer = undefined;
      this.last = undefined;
      this.fn(last);
    }, this.periodMs);
  };
}

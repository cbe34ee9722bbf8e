/** Runs an action at most once per period, on the trailing edge only: never at once. */
export class TrailingThrottle {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly action: () => void,
    private readonly periodMs: number,
  ) {}

  call(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.action();
    }, this.periodMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

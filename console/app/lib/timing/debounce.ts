/** Runs the action once the calls have been quiet for `delayMs`: trailing edge only. */
export class Debounced<Args extends unknown[] = []> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingArgs: Args | undefined;

  constructor(
    private readonly action: (...args: Args) => void,
    private readonly delayMs: number,
  ) {}

  call(...args: Args): void {
    clearTimeout(this.timer);
    this.pendingArgs = args;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  get pending(): boolean {
    return this.pendingArgs !== undefined;
  }

  /** Runs a pending call now. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const args = this.pendingArgs;
    this.pendingArgs = undefined;
    if (args) this.action(...args);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pendingArgs = undefined;
  }
}

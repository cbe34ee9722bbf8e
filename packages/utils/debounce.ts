export interface DebounceOptions {
  /** Run the first call of a quiet spell at once. */
  leading?: boolean;
  /** Run the last call once the calls have been quiet for the delay (the default). */
  trailing?: boolean;
}

/** Runs the action once the calls have been quiet for `delayMs`; trailing edge unless told. */
export class Debounced<Args extends unknown[] = []> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingArgs: Args | undefined;
  private readonly leading: boolean;
  private readonly trailing: boolean;

  constructor(
    private readonly action: (...args: Args) => void,
    private readonly delayMs: number,
    { leading = false, trailing = true }: DebounceOptions = {},
  ) {
    this.leading = leading;
    this.trailing = trailing;
  }

  call(...args: Args): void {
    const idle = this.timer === undefined;
    clearTimeout(this.timer);
    if (idle && this.leading) this.action(...args);
    else this.pendingArgs = args;
    this.timer = setTimeout(() => {
      if (this.trailing) this.flush();
      else this.cancel();
    }, this.delayMs);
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

export interface DebouncedFunction<Args extends unknown[]> {
  (...args: Args): void;
  cancel(): void;
  /** Runs a pending call now. */
  flush(): void;
}

/** `Debounced` as a plain function, for callbacks. */
export function debounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  delayMs: number,
  options: DebounceOptions = {},
): DebouncedFunction<Args> {
  const debounced = new Debounced(run, delayMs, options);
  const call = (...args: Args) => debounced.call(...args);
  call.cancel = () => debounced.cancel();
  call.flush = () => debounced.flush();
  return call;
}

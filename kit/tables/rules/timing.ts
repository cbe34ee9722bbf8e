// Trailing-edge rate limiters for the rule editors and the search box. Small enough to keep here
// rather than pull a utility library into every page.

export interface Limited<A extends unknown[]> {
  (...args: A): void;
  /** Runs a pending call now. */
  flush(): void;
  cancel(): void;
}

function limiter<A extends unknown[]>(
  fn: (...args: A) => void,
  delayMs: number,
  restart: boolean,
): Limited<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const fire = () => {
    timer = undefined;
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };
  const call = (...args: A) => {
    pending = args;
    if (timer !== undefined && !restart) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, delayMs);
  };
  call.flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    fire();
  };
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return call;
}

/** At most one call per `delayMs`, on the trailing edge, with the latest arguments. */
export const throttleTrailing = <A extends unknown[]>(fn: (...args: A) => void, delayMs: number) =>
  limiter(fn, delayMs, false);

/** One call `delayMs` after the last request, with its arguments. */
export const debounceTrailing = <A extends unknown[]>(fn: (...args: A) => void, delayMs: number) =>
  limiter(fn, delayMs, true);

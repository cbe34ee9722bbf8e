import { useEffect, useMemo, useRef } from 'react';

export interface DebounceOptions {
  leading?: boolean;
  trailing?: boolean;
}

export interface DebouncedFunction<Args extends unknown[]> {
  (...args: Args): void;
  cancel(): void;
}

export function debounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  delayMs: number,
  { leading = false, trailing = true }: DebounceOptions = {},
): DebouncedFunction<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: Args | undefined;
  const debounced = (...args: Args) => {
    const idle = timer === undefined;
    clearTimeout(timer);
    if (idle && leading) run(...args);
    else pending = args;
    timer = setTimeout(() => {
      timer = undefined;
      const last = pending;
      pending = undefined;
      if (trailing && last) run(...last);
    }, delayMs);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}

/** One debounced function per delay and edges, always running the latest callback. */
export function useDebounce<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delay: number,
  options: DebounceOptions = {},
): DebouncedFunction<Args> {
  const latest = useRef(callback);
  latest.current = callback;
  const { leading = false, trailing = true } = options;
  const debounced = useMemo(
    () => debounce((...args: Args) => latest.current(...args), delay, { leading, trailing }),
    [delay, leading, trailing],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

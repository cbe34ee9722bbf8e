import { useEffect, useMemo, useRef } from 'react';
import { debounce, type DebounceOptions, type DebouncedFunction } from '@packages/utils/debounce';

export interface UseDebounceOptions extends DebounceOptions {
  /** Run a pending call when the component goes, instead of dropping it. */
  flushOnUnmount?: boolean;
}

/** One debounced function per delay and edges, always running the latest callback. */
export function useDebounce<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delay: number,
  options: UseDebounceOptions = {},
): DebouncedFunction<Args> {
  const latest = useRef(callback);
  latest.current = callback;
  const { leading = false, trailing = true, flushOnUnmount = false } = options;
  const debounced = useMemo(
    () => debounce((...args: Args) => latest.current(...args), delay, { leading, trailing }),
    [delay, leading, trailing],
  );
  useEffect(
    () => () => (flushOnUnmount ? debounced.flush() : debounced.cancel()),
    [debounced, flushOnUnmount],
  );
  return debounced;
}

import { useEffect, useMemo, useRef } from 'react';
import { debounce, type DebounceOptions, type DebouncedFunction } from '@packages/utils/debounce';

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

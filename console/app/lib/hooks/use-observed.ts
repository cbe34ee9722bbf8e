import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

/** The current result of `read`, drawn again whenever the observables it reads change. */
export function useObserved<T>(read: () => T): T {
  const subscribe = useCallback(
    (changed: () => void) => reaction(read, changed),
    // `read` is expected to be stable for a component; a new one subscribes anew.
    [read],
  );
  return useSyncExternalStore(subscribe, read, read);
}

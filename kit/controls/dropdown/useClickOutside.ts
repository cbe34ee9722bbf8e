import { useCallback, useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { contains } from './contains';

export interface ClickOutsideOptions {
  ignoreRefs?: readonly RefObject<Element | null>[];
}

/** Calls `callback` on a mouse press outside the watched element and its floating layers. */
export function useClickOutside<T extends Element>(
  callback: (event: MouseEvent) => void,
  options: ClickOutsideOptions = {},
): (element: T | null) => void {
  const [watched, setWatched] = useState<T | null>(null);
  const ref = useCallback((element: T | null) => setWatched(element), []);
  const { ignoreRefs } = options;
  useEffect(() => {
    if (!watched) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (ignoreRefs?.some((held) => held.current?.contains(target))) return;
      // A press that removed its own target is not a press outside.
      if (!target.isConnected) return;
      const element = target instanceof Element ? target : target.parentElement;
      if (!contains(watched, element)) callback(event);
    };
    watched.ownerDocument.addEventListener('mousedown', onMouseDown);
    return () => watched.ownerDocument.removeEventListener('mousedown', onMouseDown);
  }, [callback, watched, ignoreRefs]);
  return ref;
}

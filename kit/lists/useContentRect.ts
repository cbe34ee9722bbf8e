/*
 * Measures an element with a ResizeObserver and gives its size as React state. The two exported
 * hooks share one observing hook and differ in the function that picks a box out of the observer's
 * entry. The size is undefined until the first observation, and stays so where there is no
 * ResizeObserver.
 */
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

export interface Size {
  width: number;
  height: number;
}

const contentBox = (entry: ResizeObserverEntry): Size => ({
  width: entry.contentRect.width,
  height: entry.contentRect.height,
});

const borderBox = (entry: ResizeObserverEntry): Size => {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : contentBox(entry);
};

/**
 * `pick` is an effect dependency, so it must be a stable function: an inline one would replace the
 * observer on every render.
 */
function useObservedSize(
  ref: RefObject<Element | null>,
  pick: (entry: ResizeObserverEntry) => Size,
): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const next = pick(entry);
      // Handing back the old object for an equal size spares a render.
      setSize((old) =>
        old && old.width === next.width && old.height === next.height ? old : next,
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, pick]);
  return size;
}

/** An element's content box, measured again whenever it changes; absent until measured. */
export function useContentRect(ref: RefObject<Element | null>): { rect: Size | undefined } {
  return { rect: useObservedSize(ref, contentBox) };
}

/** An element's size with its padding and border, kept current while it is resized. */
export function useResizeObserver(ref: RefObject<Element | null>): Size | undefined {
  return useObservedSize(ref, borderBox);
}

import { useCallback, useRef } from 'react';

const GAP_PX = 8;

/**
 * A reference for an element that others keep clear of: while it is drawn, the page's root holds
 * its height and a gap in `property`. An element of no height leaves the property to its default,
 * unless `keepEmpty` says that even then the gap is kept.
 */
export function useHeightProperty(
  property: string,
  { keepEmpty = false }: { keepEmpty?: boolean } = {},
): (element: HTMLElement | null) => void {
  const release = useRef<() => void>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = undefined;
      if (!element) return;
      const root = element.ownerDocument.documentElement;
      const publish = () => {
        const height = Math.ceil(element.getBoundingClientRect().height);
        if (height > 0 || keepEmpty) root.style.setProperty(property, `${height + GAP_PX}px`);
        else root.style.removeProperty(property);
      };
      publish();
      // Pages without layout (jsdom) have no observer: the first height is all they get.
      const observer =
        typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(publish);
      observer?.observe(element);
      release.current = () => {
        observer?.disconnect();
        root.style.removeProperty(property);
      };
    },
    [property, keepEmpty],
  );
}

import { useCallback, useRef } from 'react';

/** The custom properties that say how high the window's toast and the toast stack stand. */
export const MODAL_TOAST_SPACE_PROPERTY = '--modal-toast-space';
export const TOASTS_SPACE_PROPERTY = '--toasts-space';
const GAP_PX = 8;

/**
 * A reference for a toast's element: while it is drawn and not empty, the page's root holds its
 * height and a gap, so that the page's content ends above it and no pager or row lies under it.
 */
export function useToastSpace(property: string): (element: HTMLElement | null) => void {
  const release = useRef<() => void>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = undefined;
      if (!element) return;
      const root = element.ownerDocument.documentElement;
      const publish = () => {
        const height = Math.ceil(element.getBoundingClientRect().height);
        if (height > 0) root.style.setProperty(property, `${height + GAP_PX}px`);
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
    [property],
  );
}

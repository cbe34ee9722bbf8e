import { useCallback, useRef } from 'react';

/** The custom property that says how much of the window's bottom the task bar takes. */
export const TASK_BAR_SPACE_PROPERTY = '--task-bar-space';
const GAP_PX = 8;

/**
 * A reference for the task bar's element: while it is drawn, the page's root holds the bar's
 * height and a gap, so that toasts stack above the bar instead of under or over it.
 */
export function useTaskBarSpace(): (element: HTMLElement | null) => void {
  const release = useRef<() => void>(undefined);
  return useCallback((element: HTMLElement | null) => {
    release.current?.();
    release.current = undefined;
    if (!element) return;
    const root = element.ownerDocument.documentElement;
    const publish = () =>
      root.style.setProperty(
        TASK_BAR_SPACE_PROPERTY,
        `${Math.ceil(element.getBoundingClientRect().height) + GAP_PX}px`,
      );
    publish();
    // Pages without layout (jsdom) have no observer: the first height is all they get.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(publish);
    observer?.observe(element);
    release.current = () => {
      observer?.disconnect();
      root.style.removeProperty(TASK_BAR_SPACE_PROPERTY);
    };
  }, []);
}

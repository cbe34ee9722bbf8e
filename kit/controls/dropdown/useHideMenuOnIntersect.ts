import { useEffect } from 'react';

/** Closes a layer once its anchor is no longer visible, for example scrolled out of its box. */
export function useHideMenuOnIntersect(
  anchor: Element | null,
  close: () => void,
  active = true,
): void {
  useEffect(() => {
    if (!anchor || !active || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => !entry.isIntersecting)) close();
    });
    observer.observe(anchor);
    return () => observer.disconnect();
  }, [anchor, close, active]);
}

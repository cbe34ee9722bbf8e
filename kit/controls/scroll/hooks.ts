import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CACHE } from './MicroCache';

export const INTERSECTION_THRESHOLD = 0.5;
export const THUMB_VISIBLE_MS = 3000;

function useElement<T extends Element>(): [T | null, (element: T | null) => void] {
  const [element, setElement] = useState<T | null>(null);
  return [element, useCallback((next: T | null) => setElement(next), [])];
}

/** Calls `callback` each time the element becomes at least half visible, `onHidden` when it stops. */
export function useIntersection<T extends Element>(callback: () => void, onHidden?: () => void) {
  const [element, ref] = useElement<T>();
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= INTERSECTION_THRESHOLD))
          callback();
        else onHidden?.();
      },
      { threshold: INTERSECTION_THRESHOLD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, callback, onHidden]);
  return ref;
}

/** How long after the last scroll event its position is stored. */
export const SCROLL_STORE_DELAY_MS = 150;

/**
 * Restores the element's scroll position stored under `key`, and keeps storing it: once the area has
 * been still for a moment, and when it goes. Never from the scroll event itself, where reading the
 * position would force the frame's style and layout before the rows at the new place are drawn.
 */
export function useScrollRestoration<T extends HTMLElement>(key: string | undefined) {
  const [element, ref] = useElement<T>();
  // A layout effect, so that its clean-up still finds the element in the document.
  useLayoutEffect(() => {
    if (!element || !key) return;
    const stored = CACHE.get(key);
    let frame: number | undefined;
    if (stored) {
      frame = requestAnimationFrame(() => {
        const left = element.scrollWidth < stored.left ? element.scrollLeft : stored.left;
        const top = element.scrollHeight < stored.top ? element.scrollTop : stored.top;
        element.scrollTo({ left, top, behavior: 'instant' });
      });
    }
    let pending: ReturnType<typeof setTimeout> | undefined;
    const store = () => {
      pending = undefined;
      // A hidden area reads 0 whatever it was scrolled to.
      if (element.getClientRects().length === 0) return;
      CACHE.set(key, { top: element.scrollTop, left: element.scrollLeft });
    };
    const onScroll = () => {
      clearTimeout(pending);
      pending = setTimeout(store, SCROLL_STORE_DELAY_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      if (pending !== undefined) {
        clearTimeout(pending);
        store();
      }
    };
  }, [element, key]);
  return ref;
}

/** Shows the thumb on scroll or pointer movement, for 3 s from the moment it appeared. */
export function useThumbVisibility<T extends HTMLElement>(initialState = false) {
  const [element, ref] = useElement<T>();
  const [isVisible, setVisible] = useState(initialState);
  const visible = useRef(initialState);
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => {
      visible.current = false;
      setVisible(false);
    }, THUMB_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  useEffect(() => {
    if (!element) return;
    const show = () => {
      if (visible.current) return;
      visible.current = true;
      setVisible(true);
    };
    element.addEventListener('scroll', show);
    element.addEventListener('pointermove', show);
    return () => {
      element.removeEventListener('scroll', show);
      element.removeEventListener('pointermove', show);
    };
  }, [element]);
  return { ref, isVisible };
}

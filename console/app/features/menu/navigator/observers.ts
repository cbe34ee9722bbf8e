import { useCallback, useEffect, useReducer, useState } from 'react';

/** A ref whose element's content height, when it changes, draws the caller again. */
export function useHeightObserver(): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    let last = element.offsetHeight;
    const observer = new ResizeObserver(() => {
      if (element.offsetHeight === last) return;
      last = element.offsetHeight;
      redraw();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return useCallback((next: HTMLElement | null) => setElement(next), []);
}

/** The document's client size, drawing the caller again on every window resize. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({
    width: document.documentElement.clientWidth,
    height: document.documentElement.clientHeight,
  });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/*
 * Supplies live sizes to components: one hook watches an element through a `ResizeObserver`,
 * another reads the document root again on window resizes. The stacking check builds on the
 * second.
 */
import { useCallback, useEffect, useState } from 'react';

/** The content-box size of the element behind `ref`, followed as it changes. */
export function useResizeObserver<T extends Element = HTMLDivElement>(initialWidth = 0) {
  const [size, setSize] = useState({ width: initialWidth, height: 0 });
  const [element, setElement] = useState<T | null>(null);
  // Keeps the node in state, so mounting or replacing the element reruns the effect and moves the
  // observer to it.
  const ref = useCallback((node: T | null) => setElement(node), []);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize({ width, height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref, width: size.width, height: size.height };
}

function clientSize() {
  const root = globalThis.document?.documentElement;
  return { width: root?.clientWidth ?? 0, height: root?.clientHeight ?? 0 };
}

export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(clientSize);
  useEffect(() => {
    const onResize = () => setSize(clientSize());
    // Reads again on mount, since the window may have changed between the first render and the
    // subscription.
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Below this window width the row under a page header stacks its controls. */
export const CONTROLS_BELOW_TABS_WIDTH_PX = 1368;

export function useAreControlsBelowTabs(): boolean {
  // The limit itself does not stack: 1367 gives true, 1368 gives false.
  return useScreenSize().width < CONTROLS_BELOW_TABS_WIDTH_PX;
}

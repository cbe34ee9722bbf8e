/*
 * Tracks an element's clientWidth: the callback ref puts the element in state, which starts an
 * effect that observes it and disconnects when it changes or unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** The element's own width, seen at once whenever it changes; 0 until measured. */
export function useViewportWidth() {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // Lets `element` read the latest node while keeping a stable identity.
  const current = useRef<HTMLDivElement | null>(null);
  const ref = useCallback((next: HTMLDivElement | null) => {
    current.current = next;
    setNode(next);
  }, []);
  useEffect(() => {
    if (!node) return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    // Measures straight away instead of waiting for the observer's first callback.
    setWidth(node.clientWidth);
    return () => observer.disconnect();
  }, [node]);
  const element = useCallback(() => current.current, []);
  return { ref, width, element };
}

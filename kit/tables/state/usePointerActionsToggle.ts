import { useEffect } from 'react';
import type { RefObject } from 'react';

/** How long after the last scroll event the table takes pointer events again. */
export const POINTER_PAUSE_MS = 100;

/**
 * Keeps the rows from the pointer while the area scrolls, so they do no hover work: a transparent
 * shield laid over them is shown from the first scroll event until 100 ms after the last. Only the
 * shield's own visibility changes; a property written on the table would restyle every row.
 */
export function usePointerActionsToggle(
  shieldRef: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = false;
    const show = (visible: boolean) => {
      const shield = shieldRef.current;
      shown = visible;
      if (shield) shield.style.visibility = visible ? 'visible' : '';
    };
    const onScroll = () => {
      if (!shown) show(true);
      clearTimeout(timer);
      timer = setTimeout(() => show(false), POINTER_PAUSE_MS);
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      area.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [shieldRef, scrollRef]);
}

import { useEffect } from 'react';
import type { RefObject } from 'react';

/** How long after the last scroll event the table takes pointer events again. */
export const POINTER_PAUSE_MS = 100;

/** Switches pointer events off on the table while its area scrolls, so rows do no hover work. */
export function usePointerActionsToggle(
  tableRef: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const table = tableRef.current;
      if (!table) return;
      table.style.pointerEvents = 'none';
      clearTimeout(timer);
      timer = setTimeout(() => {
        table.style.pointerEvents = 'auto';
      }, POINTER_PAUSE_MS);
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      area.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [tableRef, scrollRef]);
}

import { useEffect } from 'react';
import type { RefObject } from 'react';

export const AUTO_SCROLL_PERIOD_MS = 300;
export const AUTO_SCROLL_FACTOR = 10;

/** The horizontal scroll for a block sticking out of its container, 0 when it lies inside. */
export function autoScrollDistance(
  container: Pick<DOMRect, 'left' | 'right'>,
  block: Pick<DOMRect, 'left' | 'right'>,
): number {
  const leftOver = container.left - block.left;
  const rightOver = block.right - container.right;
  if (leftOver < 0 && rightOver < 0) return 0;
  const distance = Math.max(leftOver, rightOver) * AUTO_SCROLL_FACTOR;
  return leftOver > rightOver ? -distance : distance;
}

/** While the floating block exists, scrolls the area towards the side it sticks out of. */
export function useAutoScroll(
  scrollRef: RefObject<HTMLElement | null>,
  movingColumnRef: RefObject<HTMLElement | null>,
  active = true,
): void {
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      const area = scrollRef.current;
      const block = movingColumnRef.current;
      if (!area || !block) return;
      const left = autoScrollDistance(area.getBoundingClientRect(), block.getBoundingClientRect());
      if (left) area.scrollBy({ left, behavior: 'smooth' });
    }, AUTO_SCROLL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [scrollRef, movingColumnRef, active]);
}

import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { Box, Size } from '../toolbarContext/model';

/** The box of an element as drawn, or nothing without the element. */
export function boxOf(element: Element | null | undefined): Box | undefined {
  if (!element) return undefined;
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

export interface Measured<T> {
  size: Size;
  /** What was drawn when the size was taken (for the handle, the side it lay on). */
  drawnAs: T;
}

/**
 * The laid-out size of an element, taken after every render before the page is painted, so that
 * a change of size places the toolbar again in the same frame.
 */
export function useLayoutSize<T>(
  ref: RefObject<HTMLElement | null>,
  drawnAs: T,
): Measured<T> | undefined {
  const [measured, setMeasured] = useState<Measured<T> | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    if (
      measured?.size.width === width &&
      measured.size.height === height &&
      measured.drawnAs === drawnAs
    ) {
      return;
    }
    setMeasured({ size: { width, height }, drawnAs });
  });
  return measured;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent as ReactMouseEvent } from 'react';

/** Least distance from the left or right edge and from the top edge. */
export const PADDING = 8;
/** The panel's least height, and the least part of it kept above the bottom edge. */
export const MIN_HEIGHT = 45;

export type PanelPosition = { left: number; top: number } | { right: number; top: number };
export const START_POSITION: PanelPosition = { left: PADDING, top: PADDING };

export interface ScreenSize {
  width: number;
  height: number;
}

function screenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Keeps a proposed position inside the window. */
export function fixPosition(
  position: { left?: number; right?: number; top: number },
  screen: ScreenSize = screenSize(),
): PanelPosition {
  let top = Math.max(position.top, PADDING);
  if (position.top > screen.height - MIN_HEIGHT) top = screen.height - MIN_HEIGHT;
  if (position.right !== undefined) return { right: Math.max(position.right, PADDING), top };
  return { left: Math.max(position.left ?? PADDING, PADDING), top };
}

/** The page's visible area, followed on every window resize. */
export function useScreensize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** Starts a drag from the panel's head; the close control is marked with `data-no-drag`. */
export function useDragging(position: PanelPosition, setPosition: (next: PanelPosition) => void) {
  const containerRef = useRef<HTMLDivElement>(null);
  const screen = useScreensize();
  const stopRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopRef.current?.(), []);

  const onMouseDown = useCallback(
    (event: ReactMouseEvent) => {
      event.preventDefault();
      const panel = containerRef.current;
      if (!panel) return;
      const onClose = (event.target as Element).closest('[data-no-drag]') !== null;
      const rect = panel.getBoundingClientRect();
      const inside =
        event.clientX >= rect.left &&
        event.clientX <= rect.right &&
        event.clientY >= rect.top &&
        event.clientY <= rect.bottom;
      if (!onClose && !inside) return;
      const offsetX = event.clientX - rect.left;
      const offsetY = event.clientY - rect.top;
      // Moves are caught before anything else on the page, so the session sees none of them.
      const onMove = (move: MouseEvent) => {
        move.stopPropagation();
        move.preventDefault();
        if (onClose) return;
        const width = window.innerWidth;
        const left = move.clientX - offsetX;
        const right = width - (left + panel.offsetWidth);
        const top = move.clientY - offsetY;
        setPosition(fixPosition(left > right ? { right, top } : { left, top }));
      };
      const stop = () => {
        window.removeEventListener('mousemove', onMove, true);
        window.removeEventListener('mouseup', stop, true);
        stopRef.current = undefined;
      };
      stopRef.current?.();
      window.addEventListener('mousemove', onMove, true);
      window.addEventListener('mouseup', stop, true);
      stopRef.current = stop;
    },
    [setPosition],
  );

  const containerStyles: CSSProperties = {
    ...fixPosition(position, screen),
    maxHeight: Math.max(screen.height - position.top, MIN_HEIGHT),
  };
  return { containerRef, containerStyles, onMouseDown };
}

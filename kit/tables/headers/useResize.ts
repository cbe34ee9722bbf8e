import { useEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { MIN_COLUMN_WIDTH_PX, resizedWidth } from '../config/columnRules';

/**
 * Dragging a column's right edge; the committed width is handed to `onResize`. A column drawn
 * narrower than its stored width (fitted to its table's area) is dragged from where it is drawn.
 */
export function useResize(
  startWidth: number,
  onResize: (width: number) => void,
  drawnWidth?: number,
) {
  const [committed, setCommitted] = useState(() => Math.max(startWidth, MIN_COLUMN_WIDTH_PX));
  const [distance, setDistance] = useState(0);
  const [isResizing, setIsResizing] = useState(false);
  const [from, setFrom] = useState(committed);
  const drawn = useRef(drawnWidth);
  drawn.current = drawnWidth;
  const report = useRef(onResize);
  report.current = onResize;
  const stop = useRef<() => void>(() => {});
  useEffect(() => () => stop.current(), []);

  // A stored width changed elsewhere is followed.
  const [given, setGiven] = useState(startWidth);
  if (given !== startWidth) {
    setGiven(startWidth);
    setCommitted(Math.max(startWidth, MIN_COLUMN_WIDTH_PX));
  }
  useEffect(() => report.current(committed), [committed]);

  const onMouseDown = (event: ReactMouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const startX = event.pageX;
    const start = drawn.current ?? committed;
    const onMove = (move: MouseEvent) => setDistance(move.pageX - startX);
    const onUp = (up: MouseEvent) => {
      stop.current();
      setIsResizing(false);
      setDistance(0);
      // A press without travel leaves a fitted column free to fit again.
      if (up.pageX !== startX) setCommitted(resizedWidth(start, up.pageX - startX));
    };
    stop.current();
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    stop.current = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
      stop.current = () => {};
    };
    setFrom(start);
    setDistance(0);
    setIsResizing(true);
  };
  const size = isResizing ? resizedWidth(from, distance) : (drawnWidth ?? committed);
  return { isResizing, onMouseDown, size };
}

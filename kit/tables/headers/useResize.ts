import { useEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { MIN_COLUMN_WIDTH_PX, resizedWidth } from './rules';

/** Dragging a column's right edge; the committed width is handed to `onResize`. */
export function useResize(startWidth: number, onResize: (width: number) => void) {
  const [committed, setCommitted] = useState(() => Math.max(startWidth, MIN_COLUMN_WIDTH_PX));
  const [distance, setDistance] = useState(0);
  const [isResizing, setIsResizing] = useState(false);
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
    const onMove = (move: MouseEvent) => setDistance(move.pageX - startX);
    const onUp = (up: MouseEvent) => {
      stop.current();
      setIsResizing(false);
      setDistance(0);
      setCommitted((width) => resizedWidth(width, up.pageX - startX));
    };
    stop.current();
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    stop.current = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
      stop.current = () => {};
    };
    setDistance(0);
    setIsResizing(true);
  };
  return { isResizing, onMouseDown, size: resizedWidth(committed, distance) };
}

import { useEffect, useRef } from 'react';

export interface AutoScroll {
  /** A non-zero speed starts the loop unless it runs; 0 stops it and cancels the pending frame. */
  setSpeed(speed: number): void;
}

/** One frame loop that scrolls by the current speed, read afresh by every frame. */
export function useAutoScroll(scrollBy: (delta: number) => void): AutoScroll {
  const speed = useRef(0);
  const frame = useRef<number | null>(null);
  const scroll = useRef(scrollBy);
  scroll.current = scrollBy;
  const handle = useRef<AutoScroll | null>(null);
  if (!handle.current) {
    const tick = () => {
      if (speed.current === 0) {
        frame.current = null;
        return;
      }
      scroll.current(speed.current);
      frame.current = requestAnimationFrame(tick);
    };
    handle.current = {
      setSpeed(next) {
        speed.current = next;
        if (next === 0) {
          if (frame.current !== null) cancelAnimationFrame(frame.current);
          frame.current = null;
        } else if (frame.current === null) {
          frame.current = requestAnimationFrame(tick);
        }
      },
    };
  }
  useEffect(() => () => handle.current?.setSpeed(0), []);
  return handle.current;
}

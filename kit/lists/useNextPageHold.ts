import { useEffect, useRef, useState } from 'react';

const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

/**
 * Whether the next page is held back after its read failed. The list's end is still in view
 * then and would ask again at once, so a server that keeps failing would be asked back to back:
 * each failure in a row waits twice as long as the one before, from 1 s up to 30 s. The count
 * starts again with each new `run` (a new list, or a page that came).
 *
 * `failedAt` is the time of the failure on show, or null while none is (or a new read runs).
 */
export function useNextPageHold(failedAt: number | null, run: string): boolean {
  // The failure whose pause is over; held is worked out in the render the failure lands in, so
  // no ask slips through before an effect could hold it.
  const [released, setReleased] = useState<number | null>(null);
  const streak = useRef(0);
  useEffect(() => {
    streak.current = 0;
  }, [run]);
  useEffect(() => {
    if (failedAt === null) return;
    streak.current += 1;
    const pause = Math.min(FIRST_PAUSE_MS * 2 ** (streak.current - 1), LONGEST_PAUSE_MS);
    const timer = setTimeout(() => setReleased(failedAt), pause);
    return () => clearTimeout(timer);
  }, [failedAt]);
  return failedAt !== null && released !== failedAt;
}

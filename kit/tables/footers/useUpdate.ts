/*
 * Turns the load state and the last update time into what a footer shows: a 1.5 s success flag
 * once a press is noted, and an elapsed time renewed every 10 s.
 */
import { useEffect, useState } from 'react';

export const JUST_UPDATED_MS = 1500;
export const DURATION_TICK_MS = 10_000;

/** The refresh feedback of one footer. */
export function useUpdate(isLoading: boolean, dataUpdatedAt: number) {
  const [pressed, setPressed] = useState(false);
  const [justUpdated, setJustUpdated] = useState(false);
  const [duration, setDuration] = useState(0);

  useEffect(() => {
    if (isLoading || !pressed) return;
    setJustUpdated(true);
    const timer = setTimeout(() => setJustUpdated(false), JUST_UPDATED_MS);
    // A new load runs this too, so success ends early instead of covering it.
    return () => {
      clearTimeout(timer);
      setJustUpdated(false);
    };
  }, [isLoading, pressed]);

  useEffect(() => {
    setDuration(0);
    const tick = setInterval(() => {
      // While `dataUpdatedAt` is 0 the duration stays 0.
      if (dataUpdatedAt) setDuration(Date.now() - dataUpdatedAt);
    }, DURATION_TICK_MS);
    return () => clearInterval(tick);
  }, [dataUpdatedAt]);

  return { justUpdated, duration, setUpdatePressed: () => setPressed(true) };
}

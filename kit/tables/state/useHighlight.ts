import { useEffect, useState } from 'react';

/** How long a highlighted row stays marked. */
export const ANIMATION_MS = 1700;

/** True for 1700 ms after `highlightId` last changed to a set value. */
export function useHighlight(highlightId: string | undefined | null): boolean {
  const [on, setOn] = useState(Boolean(highlightId));
  useEffect(() => {
    if (!highlightId) return;
    setOn(true);
    const timer = setTimeout(() => setOn(false), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [highlightId]);
  return on;
}

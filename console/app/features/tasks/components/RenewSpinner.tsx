/*
 * Spins an icon while `isLoading` holds and lets the turn under way finish afterwards. `startedAt`
 * keeps the time the spin began, and `stopDelay` works out from it how long the class must stay.
 */
import { useEffect, useRef, useState } from 'react';
import { Icon, cx } from '@kit';
import classes from './RenewSpinner.module.css';

export const ANIMATION_DURATION_MS = 750;

export interface RenewSpinnerProps {
  isLoading: boolean;
  size?: number;
  className?: string;
}

/** Delay until the end of the turn under way, so the icon never stops mid-turn. */
export function stopDelay(elapsedMs: number): number {
  // After 1000 ms the icon is 250 ms into its second turn, so the result is 500. At an exact
  // multiple such as 750 the result is a whole further turn, not 0.
  return ANIMATION_DURATION_MS - (elapsedMs % ANIMATION_DURATION_MS);
}

export function RenewSpinner({ isLoading, size = 20, className }: RenewSpinnerProps) {
  const [spinning, setSpinning] = useState(isLoading);
  const startedAt = useRef<number | null>(isLoading ? Date.now() : null);

  useEffect(() => {
    if (isLoading) {
      // A load that resumes before the timer fires keeps the old start, as the animation was never
      // interrupted and its turns still count from there.
      if (startedAt.current === null) startedAt.current = Date.now();
      setSpinning(true);
      return;
    }
    if (startedAt.current === null) return;
    const timer = setTimeout(
      () => {
        startedAt.current = null;
        setSpinning(false);
      },
      stopDelay(Date.now() - startedAt.current),
    );
    // Runs when `isLoading` changes again, so a pending stop cannot end a newer spin.
    return () => clearTimeout(timer);
  }, [isLoading]);

  return (
    <span
      className={cx(classes.spinner, spinning && classes.spinning, className)}
      data-spinning={spinning}
      style={{ animationDuration: `${ANIMATION_DURATION_MS}ms` }}
    >
      <Icon name="operations__renew" size={size} />
    </span>
  );
}

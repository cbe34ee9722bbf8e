/*
 * Draws two stacked circles, a full track and an arc over it, in one of three modes. A deadline
 * gives a countdown, otherwise a numeric progress gives a fixed arc, and with neither the ring
 * rotates. The countdown length is worked out once per deadline and set on the svg as a custom
 * property, while the arc's length comes from its dash offset.
 */
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { cx } from '../../styles/cx';
import { arcOffset, burnoutDurationMs } from './scales';
import classes from './Spinner.module.css';

export interface SpinnerSvgProps {
  color1: string;
  color2: string;
  size: number;
  className?: string;
  progress?: number;
  deadlineMs?: number;
}

const RADIUS = 15.9155; // circumference 100, so dash lengths read as percent

export function SpinnerSvg({
  color1,
  color2,
  size,
  className,
  progress,
  deadlineMs,
}: SpinnerSvgProps) {
  // A deadline of 0 counts as none, so the spinner falls back to progress or rotation.
  const burnout = deadlineMs !== undefined && deadlineMs !== 0;
  // Once per deadline: recomputing on each render would change the duration and restart the animation.
  const durationMs = useMemo(
    () => (burnout ? burnoutDurationMs(deadlineMs, Date.now()) : undefined),
    [burnout, deadlineMs],
  );
  // Burnout is tested first, so a spinner given both a deadline and a progress counts down and
  // ignores the progress.
  const mode = burnout ? 'burnout' : typeof progress === 'number' ? 'progress' : 'rotation';
  const style =
    durationMs === undefined
      ? undefined
      : ({ '--burnout-duration': `${durationMs}ms` } as CSSProperties);
  return (
    <svg
      className={cx(
        classes.box,
        mode === 'rotation' ? classes.rotating : classes.turned,
        className,
      )}
      width={size}
      height={size}
      viewBox="0 0 38 38"
      style={style}
      data-mode={mode}
    >
      <circle cx="19" cy="19" r={RADIUS} fill="none" stroke={color1} strokeWidth="2" />
      <circle
        // A new deadline starts a new countdown.
        key={burnout ? deadlineMs : 'arc'}
        className={cx(classes.arc, burnout && classes.burnout)}
        cx="19"
        cy="19"
        r={RADIUS}
        fill="none"
        stroke={color2}
        strokeWidth="2.5"
        strokeDasharray="100 100"
        strokeLinecap="round"
        shapeRendering="geometricPrecision"
        strokeDashoffset={burnout ? 0 : arcOffset(progress)}
      />
    </svg>
  );
}

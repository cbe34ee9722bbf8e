import { cx } from '../../styles/cx';
import classes from './panels.module.css';

/** How many lamps a level lights: the level's share of them, rounded up. */
export function litLeds(value: number, ledsCount: number): number {
  if (!(value > 0)) return 0;
  return Math.ceil(value * ledsCount);
}

export interface ViewerMeterProps {
  /** A level, 0 to 1. */
  value: number;
  ledsCount?: number;
}

/** A row of lamps showing a level; the last lit lamp is the tip, none above full scale. */
export function ViewerMeter({ value, ledsCount = 32 }: ViewerMeterProps) {
  const lit = litLeds(value, ledsCount);
  return (
    <div
      className={classes.meter}
      role="meter"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={1}
    >
      {Array.from({ length: ledsCount }, (_, i) => (
        <span
          key={i}
          data-led={i < lit ? (i === lit - 1 ? 'tip' : 'lit') : 'off'}
          className={cx(classes.led, i < lit && classes.lit, i === lit - 1 && classes.tip)}
        />
      ))}
    </div>
  );
}

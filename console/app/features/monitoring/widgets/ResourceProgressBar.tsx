import { cx } from '@kit';
import { barValue, DEFAULT_THRESHOLDS, thresholdColor, type Threshold } from '../model/usage';
import classes from '../monitoring.module.css';

export type ProgressBarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export interface ResourceProgressBarProps {
  percent: number;
  /** What the bar measures, for screen readers ("CPU of cluster-1"). */
  label: string;
  size?: ProgressBarSize;
  className?: string;
  thresholds?: readonly Threshold[];
}

/** A usage bar: the used part in its threshold's colour beside the free part. */
export function ResourceProgressBar({
  percent,
  label,
  size = 'sm',
  className,
  thresholds = DEFAULT_THRESHOLDS,
}: ResourceProgressBarProps) {
  const value = barValue(percent);
  const color = thresholdColor(value, thresholds);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      data-size={size}
      data-color={color}
      className={cx(classes.track, className)}
    >
      {value > 0 && (
        <div data-part="used" className={classes[color]} style={{ flex: `${value} 1 0` }} />
      )}
      {value < 100 && (
        <div data-part="free" className={classes.free} style={{ flex: `${100 - value} 1 0` }} />
      )}
    </div>
  );
}

import { cx, typography } from '@kit';
import classes from './usage.module.css';

export function Suffix({
  used,
  total,
  unit,
  isInvalid,
}: {
  used: string | number;
  total: string | number;
  unit: string;
  isInvalid?: boolean;
}) {
  return (
    <span
      className={cx(typography('body_short_sm'), isInvalid && classes.invalid)}
      data-locator="usage-suffix"
    >
      {used} / {total}
      <span className={classes.unit}>{unit}</span>
    </span>
  );
}

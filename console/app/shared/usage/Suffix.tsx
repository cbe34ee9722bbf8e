import { cx, typography } from '@kit';
import { useFixedTranslation } from '@kit/hosting';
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
  // Drawn twice in a machine row: the light hook, not the library's work on every mount.
  const { t } = useFixedTranslation('app', 'Units');
  return (
    <span
      className={cx(typography('body_short_sm'), isInvalid && classes.invalid)}
      data-locator="usage-suffix"
    >
      {used} / {total} <span className={classes.unit}>{t(unit, { defaultValue: unit })}</span>
    </span>
  );
}

import { useTranslation } from 'react-i18next';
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
  const { t } = useTranslation('app', { keyPrefix: 'Units' });
  return (
    <span
      className={cx(typography('body_short_sm'), isInvalid && classes.invalid)}
      data-locator="usage-suffix"
    >
      {used} / {total}
      <span className={classes.unit}>{t(unit, { defaultValue: unit })}</span>
    </span>
  );
}

import { useFixedTranslation } from '@kit/hosting';
import classes from './usage.module.css';

/** What a usage bar puts on its own label for the figures: their type, colour and locator. */
export function suffixLabel(isInvalid?: boolean) {
  return {
    suffixText: 'body',
    suffixProps: {
      className: isInvalid ? classes.invalid : undefined,
      'data-locator': 'usage-suffix',
    },
  } as const;
}

/** The figures of a usage bar, drawn inside the bar's label (see `suffixLabel`). */
export function Suffix({
  used,
  total,
  unit,
}: {
  used: string | number;
  total: string | number;
  unit: string;
}) {
  // Drawn twice in a machine row: the light hook, not the library's work on every mount.
  const { t } = useFixedTranslation('app', 'Units');
  return (
    <>
      {used} / {total} <span className={classes.unit}>{t(unit, { defaultValue: unit })}</span>
    </>
  );
}

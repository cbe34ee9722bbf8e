/*
 * Renders a percentage beside an arrow badge, wrapped in a tooltip when one is given. The look
 * comes from `type` and `oppositeDirection` through trendLook, the text from formatKitNumber
 * without decimals.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Badge } from '../../controls/badge/Badge';
import { Tooltip } from '../../controls/tooltip/Tooltip';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { formatKitNumber } from './formatKitNumber';
import { trendLook } from './trend';
import type { TrendType } from './trend';
import classes from './Numbers.module.css';

export interface NumbersProps {
  size: 'sm' | 'md';
  type: TrendType;
  /** A percentage; its sign picks neither colour nor arrow. */
  value: number;
  /**
   * The least number of whole digits, filled with zeros: at the default 2, a value of 5 reads
   * "05%".
   */
  minNumberCount?: number;
  /**
   * Turns the arrow round but leaves the colour, which follows `type`.
   */
  oppositeDirection?: boolean;
  tooltip?: ReactNode;
}

/** The trend strip: an arrow badge and a percentage. */
export function Numbers({
  size,
  type,
  value,
  minNumberCount = 2,
  oppositeDirection = false,
  tooltip,
}: NumbersProps) {
  const { i18n } = useKitTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const look = useMemo(() => trendLook(type, oppositeDirection), [type, oppositeDirection]);
  const strip = (
    <div
      className={cx(
        classes.numbers,
        typography(size === 'sm' ? 'body_short_sm' : 'body_short_base'),
      )}
      style={{ color: look.color }}
      data-locator="numbers"
    >
      <Badge size={size} type={look.badge} iconLeading={look.icon} />
      <span
        className={classes.value}
      >{`${formatKitNumber(value, 0, minNumberCount, language)}%`}</span>
    </div>
  );
  // Tests for the blank cases by name rather than by truthiness, so a tooltip of 0 is still shown.
  if (tooltip === undefined || tooltip === null || tooltip === '') return strip;
  return (
    <Tooltip placement="n" type="standard" content={tooltip}>
      {strip}
    </Tooltip>
  );
}

/*
 * Draws a small label with optional icons and an indicator, inside a tooltip that is hidden when
 * it has no content. The size picks icon pixels and typography from `BADGE_SCALE`; the type picks
 * a style class, which the disabled one replaces. A single emptiness test, `present`, decides for
 * the label, the icon-only style and the tooltip alike.
 */
import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { Tooltip } from '../tooltip/Tooltip';
import { Truncated } from '../truncated/Truncated';
import { BADGE_SCALE } from './scales';
import type { BadgeSize, BadgeType } from './scales';
import classes from './Badge.module.css';

export type { BadgeSize, BadgeType } from './scales';

export interface BadgeProps {
  label?: ReactNode;
  type?: BadgeType;
  size?: BadgeSize;
  border?: boolean;
  disabled?: boolean;
  iconLeading?: IconName;
  iconTrailing?: IconName;
  indicatorLeading?: IndicatorState;
  tooltip?: ReactNode;
  className?: string;
  locator?: string;
}

/**
 * A plain truthiness test would drop a count of 0; here 0 passes and is drawn, while `undefined`,
 * `null`, `false` and the empty string count as nothing.
 */
function present(value: ReactNode): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export function Badge({
  label,
  type = 'default',
  size = 'md',
  border,
  disabled,
  iconLeading,
  iconTrailing,
  indicatorLeading,
  tooltip,
  className,
  locator,
}: BadgeProps) {
  const scale = BADGE_SCALE[size];
  // The fallback serves a size outside the typed set, which gets 16 px icons and no typography
  // class instead of throwing.
  const iconPx = scale?.iconPx ?? 16;
  // Also passed to `Truncated` as `withoutTooltip`, so a badge with its own tooltip asks for none
  // on the label.
  const hasTooltip = present(tooltip);
  return (
    <Tooltip placement="n" type="standard" content={tooltip} hide={!hasTooltip}>
      <span
        data-locator={locator}
        aria-disabled={disabled || undefined}
        className={cx(
          classes.container,
          classes[size],
          disabled ? classes.disabled : classes[type],
          border && classes.border,
          (iconLeading || iconTrailing) && !present(label) && classes.iconOnly,
          scale && typography(scale.typography),
          className,
        )}
      >
        {iconLeading && <Icon name={iconLeading} size={iconPx} />}
        {indicatorLeading && <Indicator size="sm" state={indicatorLeading} disabled={disabled} />}
        {present(label) && (
          <Truncated text={label} withoutTooltip={hasTooltip} className={classes.label} />
        )}
        {iconTrailing && <Icon name={iconTrailing} size={iconPx} />}
      </span>
    </Tooltip>
  );
}

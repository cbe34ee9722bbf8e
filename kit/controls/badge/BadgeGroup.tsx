/*
 * Draws a row of badges cut to a limit, followed by a "+N" badge for those left out. The group's
 * size, type and border are defaults that a badge may override, whereas the group's `disabled`
 * comes after the spread and replaces the badge's own.
 */
import { cx } from '../../styles/cx';
import { Badge } from './Badge';
import type { BadgeProps, BadgeSize, BadgeType } from './Badge';
import classes from './BadgeGroup.module.css';

export interface BadgeGroupProps {
  badges: readonly BadgeProps[];
  maxBadges?: number;
  /** The whole count when `badges` holds only a part. */
  customLength?: number;
  size?: BadgeSize;
  type?: BadgeType;
  border?: boolean;
  disabled?: boolean;
  className?: string;
}

export function BadgeGroup({
  badges,
  maxBadges,
  customLength,
  size,
  type,
  border,
  disabled,
  className,
}: BadgeGroupProps) {
  const shown = maxBadges ? badges.slice(0, maxBadges) : badges;
  const total = customLength ?? badges.length;
  // Counted from the total: with `maxBadges` 3 and `customLength` 10 the counter reads "+7", even
  // if only three badges were passed. A `maxBadges` of 0 or none means no limit and no counter.
  const rest = maxBadges && maxBadges < total ? total - maxBadges : 0;
  return (
    <div className={cx(classes.container, size && classes[size], className)}>
      {shown.map((badge, i) => (
        <Badge
          key={`${i}${String(badge.label ?? '')}${badge.iconLeading ?? ''}${badge.iconTrailing ?? ''}`}
          size={size}
          border={border}
          type={type}
          {...badge}
          disabled={disabled}
        />
      ))}
      {rest > 0 && (
        <Badge
          className={classes.moreButton}
          label={`+${rest}`}
          size={size}
          type={type}
          border={border}
          disabled={disabled}
        />
      )}
    </div>
  );
}

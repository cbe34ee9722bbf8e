import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import classes from './Badge.module.css';

export type BadgeSize = 'sm' | 'md' | 'lg';
export type BadgeType = 'default' | 'info' | 'success' | 'warning' | 'error';

export interface BadgeProps {
  label?: ReactNode;
  type?: BadgeType;
  size?: BadgeSize;
  border?: boolean;
  disabled?: boolean;
  iconLeading?: IconName;
  iconTrailing?: IconName;
  className?: string;
  locator?: string;
}

const ICON_PX: Readonly<Record<BadgeSize, number>> = { sm: 12, md: 16, lg: 16 };

export function Badge({
  label,
  type = 'default',
  size = 'sm',
  border,
  disabled,
  iconLeading,
  iconTrailing,
  className,
  locator,
}: BadgeProps) {
  return (
    <span
      data-locator={locator}
      aria-disabled={disabled || undefined}
      className={cx(
        classes.badge,
        classes[size],
        classes[type],
        border && classes.border,
        disabled && classes.disabled,
        typography(`badge_${size}`),
        className,
      )}
    >
      {iconLeading && <Icon name={iconLeading} size={ICON_PX[size]} />}
      {label}
      {iconTrailing && <Icon name={iconTrailing} size={ICON_PX[size]} />}
    </span>
  );
}

import type { CSSProperties } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { AvatarContainer } from './AvatarContainer';
import type { AvatarContainerProps } from './AvatarContainer';
import { AVATAR_SCALE, avatarSizeClass, mapSizeToPx } from './scales';
import type { AvatarColor, AvatarSize, AvatarView } from './scales';
import classes from './Avatar.module.css';

export interface AvatarCustomColor {
  color?: string;
  /** One colour, or a pair drawn as a 135° gradient. */
  background?: string | readonly [string, string];
}

export interface AvatarProps extends AvatarContainerProps {
  label?: string;
  icon?: IconName;
  size?: AvatarSize;
  view?: AvatarView;
  color?: AvatarColor;
  gradient?: boolean;
  interactive?: boolean;
  customColor?: AvatarCustomColor;
  border?: boolean;
  disabled?: boolean;
  inheritFontSize?: boolean;
  avatarBodyClassName?: string;
}

function customStyle(custom: AvatarCustomColor | undefined): CSSProperties | undefined {
  if (!custom) return undefined;
  const { color, background } = custom;
  return {
    color,
    background:
      typeof background === 'string' || background === undefined
        ? background
        : `linear-gradient(135deg, ${background[0]} 0%, ${background[1]} 100%)`,
  };
}

export function Avatar({
  label,
  icon,
  size = 'md',
  view = 'square',
  color = 'primary',
  gradient,
  interactive,
  customColor,
  border,
  disabled,
  inheritFontSize,
  avatarBodyClassName,
  ...container
}: AvatarProps) {
  const os = !label && icon?.startsWith('os_');
  const initials = AVATAR_SCALE[size]?.typography;
  return (
    <AvatarContainer {...container} size={size} view={view} disabled={disabled}>
      <div
        className={cx(
          classes.body,
          classes[view],
          classes[avatarSizeClass(size)],
          !disabled && classes[`color_${color}`],
          gradient && classes.gradient,
          interactive && classes.interactive,
          disabled && classes.disabled,
          os && classes.os,
          inheritFontSize ? classes.inheritFontSize : initials && typography(initials),
          border && classes.border,
          avatarBodyClassName,
        )}
        style={disabled ? undefined : customStyle(customColor)}
      >
        {label ? label : icon && <Icon name={icon} size={mapSizeToPx(size)} />}
      </div>
    </AvatarContainer>
  );
}

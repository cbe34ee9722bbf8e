/*
 * Draws one avatar with up to two lines of text beside it and an optional extra node after them.
 * Props that the layout does not use are gathered in `avatar` and handed on to `Avatar4`. Its
 * `onClick` and `disabled` serve twice: the avatar receives them, and the label block reuses the
 * same handler.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Truncated } from '../truncated/Truncated';
import { Avatar4 } from './Avatar4';
import type { Avatar4Props } from './Avatar4';
import classes from './AvatarItem.module.css';

export interface AvatarGroupItemProps extends Avatar4Props {
  primaryLabel?: ReactNode;
  secondaryLabel?: ReactNode;
  extra?: ReactNode;
  containerClassName?: string;
  /**
   * Goes to the label block, so it has no effect on an item without labels; the root takes
   * `containerClassName`.
   */
  className?: string;
}

export function AvatarGroupItem({
  primaryLabel,
  secondaryLabel,
  extra,
  containerClassName,
  className,
  size = 'md',
  view = 'square',
  ...avatar
}: AvatarGroupItemProps) {
  const hasLabel = Boolean(primaryLabel || secondaryLabel);
  // Decides both the `clickable` style and the label handler, so a disabled item loses the two
  // together.
  const clickable = Boolean(avatar.onClick) && !avatar.disabled;
  return (
    <div
      className={cx(
        classes.item,
        classes[size],
        avatar.disabled && classes.disabled,
        clickable && classes.clickable,
        containerClassName,
      )}
    >
      <Avatar4 {...avatar} size={size} view={view} />
      {hasLabel && (
        <div
          className={cx(classes.labels, className)}
          onClick={clickable ? avatar.onClick : undefined}
        >
          {primaryLabel && (
            <Truncated
              text={primaryLabel}
              className={cx(classes.primary, typography('body_short_sm'))}
            />
          )}
          {secondaryLabel && (
            <Truncated
              text={secondaryLabel}
              className={cx(classes.secondary, typography('helper_text_sm'))}
            />
          )}
        </div>
      )}
      {extra}
    </div>
  );
}

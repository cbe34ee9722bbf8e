/*
 * Lays out an avatar with a title line, a second line and an extra node, all under one `disabled`
 * flag. The avatar takes the props left over once labels and layout are picked out, while
 * `onClick` is held back from it and bound to the label block. `border` stands before the spread,
 * so a caller can still turn it off.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Truncated } from '../truncated/Truncated';
import { Avatar } from './Avatar';
import type { AvatarProps } from './Avatar';
import classes from './AvatarItem.module.css';

export interface AvatarItemProps extends Omit<AvatarProps, 'onClick'> {
  primaryLabel?: ReactNode;
  secondaryLabel?: ReactNode;
  /**
   * Drawn inside the title line, so it appears only together with a `primaryLabel`; `extra` stands
   * outside the labels and does not depend on them.
   */
  primaryLabelExtra?: ReactNode;
  extra?: ReactNode;
  /** Called on clicks on the labels, not on the avatar. */
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
  containerClassName?: string;
}

export function AvatarItem({
  size = 'md',
  view = 'square',
  primaryLabel,
  secondaryLabel,
  primaryLabelExtra,
  extra,
  disabled,
  onClick,
  className,
  containerClassName,
  ...avatar
}: AvatarItemProps) {
  // At `xs` the second line is dropped whatever was passed, so an `xs` item with only a
  // `secondaryLabel` draws no label block.
  const showSecondary = size !== 'xs' && Boolean(secondaryLabel);
  const hasLabels = Boolean(primaryLabel) || showSecondary;
  return (
    <div
      className={cx(
        classes.item,
        classes[size],
        disabled && classes.disabled,
        !disabled && onClick && classes.clickable,
        containerClassName,
      )}
    >
      <Avatar border {...avatar} size={size} view={view} disabled={disabled} />
      {hasLabels && (
        <div className={cx(classes.labels, className)} onClick={onClick}>
          {primaryLabel && (
            <div
              className={cx(classes.firstLine, typography('body_short_sm'))}
              data-avatar-item-title=""
            >
              <Truncated text={primaryLabel} className={classes.primary} />
              {primaryLabelExtra}
            </div>
          )}
          {showSecondary && (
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

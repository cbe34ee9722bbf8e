/*
 * Lays out one row from optional parts: an avatar and one or two lines of text grouped at the
 * start, with the right element after the group. The click handler sits on the whole row, and its
 * presence also selects the clickable style.
 */
import type { ReactNode } from 'react';
import { Avatar } from '../../controls/avatar/Avatar';
import type { AvatarProps } from '../../controls/avatar/Avatar';
import { Text } from '../../controls/text/Text';
import { cx } from '../../styles/cx';
import classes from './panels.module.css';

export interface ViewerActionListItemProps {
  title?: ReactNode;
  /**
   * Undefined and null leave the second line out; 0 or an empty string still draws it.
   */
  desc?: ReactNode;
  /**
   * Spread onto Avatar as its props; without it no avatar or placeholder is drawn.
   */
  avatar?: AvatarProps;
  right?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  withPadding?: boolean;
  className?: string;
}

/** A panel row: avatar and texts at the start, an element at the far end. */
export function ViewerActionListItem({
  title,
  desc,
  avatar,
  right,
  onClick,
  disabled,
  withPadding,
  className,
}: ViewerActionListItemProps) {
  // A false disabled becomes undefined, so React omits aria-disabled instead of writing "false".
  return (
    <div
      className={cx(
        classes.item,
        onClick && classes.clickable,
        disabled && classes.disabled,
        withPadding && classes.padded,
        className,
      )}
      onClick={onClick}
      aria-disabled={disabled || undefined}
    >
      <div className={classes.itemLeft}>
        {avatar && <Avatar {...avatar} />}
        <div className={classes.itemTexts}>
          <Text type="heading_sm" color="primary" truncated>
            {title}
          </Text>
          {desc !== undefined && desc !== null && (
            <Text type="helper_text_sm" color="secondary" className={classes.desc}>
              {desc}
            </Text>
          )}
        </div>
      </div>
      {right}
    </div>
  );
}

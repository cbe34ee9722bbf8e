/*
 * Draws a list of avatars as a grid or a stack, cuts it at a maximum, and adds a last avatar that
 * counts those left out. The caller's data stays generic: one function gives each item its key and
 * another its avatar props. The counter can also cover items that were not passed in at all.
 */
import type { Key, MouseEventHandler } from 'react';
import { cx } from '../../styles/cx';
import { Avatar } from './Avatar';
import type { AvatarProps } from './Avatar';
import type { AvatarSize, AvatarView } from './scales';
import { useAppendSvgs } from './useAppendSvgs';
import classes from './AvatarGroup.module.css';

export interface AvatarGroupProps<T> {
  data: readonly T[];
  /**
   * The result is spread last, so an item can override the group's size, view, colour or disabled
   * state for itself.
   */
  getData: (item: T) => AvatarProps;
  /**
   * Used as the React key, so it must be unique among the items shown.
   */
  getId: (item: T) => Key;
  /** "grid" lays the avatars in columns; anything else stacks them. */
  type?: 'grid' | 'stack';
  size?: AvatarSize;
  view?: AvatarView;
  maxShown?: number;
  /** The whole count when `data` holds only a part. */
  customLength?: number;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** How many avatars the counter stands for. */
export function hiddenAvatarCount(
  length: number,
  maxShown: number | undefined,
  customLength?: number,
) {
  // Without a maximum nothing is hidden, even when a larger custom length is given.
  if (maxShown === undefined) return 0;
  // Ten items with a maximum of 3 leave 7; a custom length of 25 makes that 22. Two items with a
  // maximum of 5 would give -3, which is raised to 0 so that no counter is drawn.
  return Math.max((customLength ?? length) - maxShown, 0);
}

export function AvatarGroup<T>({
  data,
  getData,
  getId,
  type,
  size = 'md',
  view = 'square',
  maxShown,
  customLength,
  disabled,
  onClick,
}: AvatarGroupProps<T>) {
  useAppendSvgs();
  const shown = maxShown === undefined ? data : data.slice(0, maxShown);
  const rest = hiddenAvatarCount(data.length, maxShown, customLength);
  const clickable = Boolean(onClick) && !disabled;
  const grid = type === 'grid';
  // The counter stands on the first line beside up to four avatars, not alone on a second one.
  const columns = grid && rest > 0 && shown.length <= 4 && !size.endsWith('4');
  // With three avatars shown and some hidden, the inline style asks for four columns, the last one
  // for the counter. With more than four shown, or a tile size ending in "4", the stylesheet's own
  // columns stay in force.
  return (
    <div
      onClick={clickable ? onClick : undefined}
      className={cx(
        classes.group,
        grid ? classes.grid : classes.stack,
        classes[size],
        classes[view],
        clickable && classes.clickable,
      )}
      style={
        columns ? { gridTemplateColumns: `repeat(${shown.length + 1}, max-content)` } : undefined
      }
    >
      {shown.map((item) => (
        <Avatar
          key={getId(item)}
          color="neutral"
          view={view}
          size={size}
          disabled={disabled}
          avatarContainerClassName={classes.member}
          {...getData(item)}
        />
      ))}
      {rest > 0 && (
        <Avatar
          label={`+ ${rest}`}
          color="neutral"
          size={size}
          view={view}
          disabled={disabled}
          inheritFontSize
          avatarContainerClassName={classes.member}
        />
      )}
    </div>
  );
}

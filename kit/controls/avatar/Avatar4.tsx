/*
 * Shows several avatars as tiles inside one avatar-sized box. The outer container supplies the
 * frame, indicator and click, and an avatar group in its grid form lays out the first four
 * entries, so the tiles share one view and disabled state unless an entry sets its own.
 */
import type { MouseEventHandler } from 'react';
import { cx } from '../../styles/cx';
import type { IndicatorState } from '../indicator/Indicator';
import type { AvatarProps } from './Avatar';
import { AvatarContainer } from './Avatar';
import { AvatarGroup } from './AvatarGroup';
import type { AvatarSize, AvatarView } from './scales';
import classes from './Avatar.module.css';

export interface Avatar4Props {
  /** The tiles, at most four shown. */
  data: readonly AvatarProps[];
  /**
   * Limited to sizes that have a tile counterpart: "md" for the box gives "md4" for each tile.
   */
  size?: Extract<AvatarSize, 'sm' | 'md' | 'lg' | 'xl'>;
  view?: AvatarView;
  disabled?: boolean;
  indicator?: IndicatorState;
  inheritFontSize?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

export function Avatar4({
  data,
  size = 'md',
  view = 'square',
  disabled,
  indicator,
  inheritFontSize,
  onClick,
}: Avatar4Props) {
  // Entries carry no id, so each is paired with its position, which then serves as its key.
  // Reordering the data therefore updates the tiles in place instead of moving them.
  const tiles = data.map((props, index) => ({ props, index }));
  return (
    <AvatarContainer
      size={size}
      view={view}
      disabled={disabled}
      indicator={indicator}
      onClick={onClick}
    >
      <div className={cx(classes.body, classes[view], classes[size], classes.tiles)}>
        <AvatarGroup
          type="grid"
          maxShown={4}
          size={`${size}4`}
          view={view}
          disabled={disabled}
          data={tiles}
          getId={(tile) => tile.index}
          getData={(tile) => ({ inheritFontSize, ...tile.props })}
        />
      </div>
    </AvatarContainer>
  );
}

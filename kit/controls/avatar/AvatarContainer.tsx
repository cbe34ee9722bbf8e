/*
 * Draws the frame around whatever children it is given and lays an indicator and a sub-avatar over
 * it. When there is an indicator, the scale gives its size and offset, and the same placement
 * yields the notch masked out of the box, so the dot and its gap stay aligned. The children are
 * masked along with the box, while the overlays stand outside it.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { Tooltip } from '../tooltip/Tooltip';
import { AvatarItem } from './AvatarItem';
import type { AvatarItemProps } from './AvatarItem';
import { avatarSizeClass, calculateIndicatorProps, indicatorNotch } from './scales';
import type { AvatarSize, AvatarView } from './scales';
import classes from './Avatar.module.css';

export interface AvatarContainerProps {
  size?: AvatarSize;
  view?: AvatarView;
  indicator?: IndicatorState;
  /**
   * Passed to the indicator as its content, so it does nothing without one.
   */
  indicatorTooltip?: ReactNode;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  avatarContainerClassName?: string;
  /**
   * Its own props are spread after the "xs" default, so a size given here wins.
   */
  subAvatar?: AvatarItemProps;
  subAvatarTooltip?: ReactNode;
}

export function AvatarContainer({
  children,
  size = 'md4',
  view = 'square',
  indicator,
  indicatorTooltip,
  disabled,
  onClick,
  avatarContainerClassName,
  subAvatar,
  subAvatarTooltip,
}: AvatarContainerProps & { children?: ReactNode }) {
  // Everything about the notch hangs on this: without an indicator there is no placement, no mask
  // and no dot.
  const placement = indicator ? calculateIndicatorProps(size, view) : undefined;
  const clickable = Boolean(onClick) && !disabled;
  let mask: string | undefined;
  if (placement) {
    const notch = indicatorNotch(placement);
    // The centre is given from the left and bottom edges, but a gradient counts from the top, so
    // the vertical value is subtracted from 100%. For a radius of 4, transparency ends at 4px and
    // full opacity starts at 4.5px.
    mask =
      `radial-gradient(circle at ${notch.centreXPx}px calc(100% - ${notch.centreYPx}px), ` +
      `transparent ${notch.radiusPx}px, #000 ${notch.radiusPx + 0.5}px)`;
  }
  return (
    <div
      className={cx(classes.indicatorContainer, avatarContainerClassName)}
      onClick={clickable ? onClick : undefined}
    >
      <div
        className={cx(
          classes.box,
          classes[avatarSizeClass(size)],
          classes[view],
          disabled && classes.disabled,
          clickable && classes.clickable,
          subAvatar && classes.withSubAvatar,
        )}
        style={mask ? { maskImage: mask, WebkitMaskImage: mask } : undefined}
      >
        {children}
      </div>
      {placement && indicator && (
        <span
          className={classes.indicator}
          style={{ left: placement.offsetPx, bottom: placement.offsetPx }}
        >
          <Indicator
            size={placement.size}
            state={indicator}
            disabled={disabled}
            content={indicatorTooltip}
          />
        </span>
      )}
      {subAvatar && (
        <Tooltip placement="n" content={subAvatarTooltip} hide={!subAvatarTooltip}>
          <span className={classes.subAvatar}>
            <AvatarItem size="xs" {...subAvatar} />
          </span>
        </Tooltip>
      )}
    </div>
  );
}

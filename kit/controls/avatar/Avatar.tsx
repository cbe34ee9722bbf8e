// The avatar with its frame (indicator, sub-avatar) and the avatar with labels: one module, since
// a frame's sub-avatar is itself an avatar with labels.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import type { IconName } from '../../icons/keys';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { Tooltip } from '../tooltip/Tooltip';
import { Truncated } from '../truncated/Truncated';
import {
  AVATAR_SCALE,
  avatarSizeClass,
  calculateIndicatorProps,
  indicatorNotch,
  mapSizeToPx,
} from './scales';
import type { AvatarColor, AvatarSize, AvatarView } from './scales';
import classes from './Avatar.module.css';
import itemClasses from './AvatarItem.module.css';

export interface AvatarContainerProps {
  size?: AvatarSize;
  view?: AvatarView;
  indicator?: IndicatorState;
  /**
   * Has an effect only together with an indicator, whose content it becomes.
   */
  indicatorTooltip?: ReactNode;
  disabled?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  avatarContainerClassName?: string;
  /**
   * Drawn at "xs" unless it names a size itself. As it takes full avatar item props, it may carry
   * an indicator of its own.
   */
  subAvatar?: AvatarItemProps;
  subAvatarTooltip?: ReactNode;
}

/** What an avatar puts on its frame's box, which is then the avatar itself. */
interface AvatarBoxProps {
  /**
   * With these, the avatar's classes and inline style sit directly on the frame's box, which saves
   * a nested element.
   */
  boxClassName?: string;
  boxStyle?: CSSProperties;
}

/**
 * Lays an indicator and a sub-avatar over a box. It is used both as a component and as a plain
 * function called by Avatar on some renders only, so it must stay free of hooks: one added here
 * would join Avatar's hook list and change its order as soon as an indicator appeared or went
 * away.
 */
export function AvatarContainer({
  children,
  boxClassName,
  boxStyle,
  size = 'md4',
  view = 'square',
  indicator,
  indicatorTooltip,
  disabled,
  onClick,
  avatarContainerClassName,
  subAvatar,
  subAvatarTooltip,
}: AvatarContainerProps & AvatarBoxProps & { children?: ReactNode }) {
  const placement = indicator ? calculateIndicatorProps(size, view) : undefined;
  // A disabled frame gets no handler at all, rather than one that ignores the click.
  const clickable = Boolean(onClick) && !disabled;
  let mask: string | undefined;
  if (placement) {
    const notch = indicatorNotch(placement);
    // Cuts a round notch out of the box where the indicator sits. The vertical centre is measured
    // from the bottom edge, hence the subtraction from 100%. With a radius of 6 the box is
    // transparent up to 6px and fully opaque from 6.5px; the half pixel between them smooths the
    // edge.
    mask =
      `radial-gradient(circle at ${notch.centreXPx}px calc(100% - ${notch.centreYPx}px), ` +
      `transparent ${notch.radiusPx}px, #000 ${notch.radiusPx + 0.5}px)`;
  }
  // The handler sits on the outer element, so a click on the indicator or the sub-avatar bubbles
  // to it as well. Both are siblings of the masked box, not children, because the mask would cut
  // them too.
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
          boxClassName,
        )}
        style={mask ? { ...boxStyle, maskImage: mask, WebkitMaskImage: mask } : boxStyle}
      >
        {children}
      </div>
      {placement &&
        indicator &&
        Indicator({
          size: placement.size,
          state: indicator,
          disabled,
          content: indicatorTooltip,
          className: classes.indicator,
          style: { left: placement.offsetPx, bottom: placement.offsetPx },
        })}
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

export interface AvatarCustomColor {
  color?: string;
  /** One colour, or a pair drawn as a 135° gradient. */
  background?: string | readonly [string, string];
}

/**
 * The label wins over the icon when both are given.
 */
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

/**
 * Turns custom colours into an inline style, which outranks the colour class. A pair such as red
 * and blue becomes "linear-gradient(135deg, red 0%, blue 100%)"; a field left undefined sets
 * nothing, so the class still decides it.
 */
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

/**
 * Builds the classes, style and content once, then chooses between two shapes: a single element
 * when nothing is laid over it, or the frame when there is an indicator or a sub-avatar. Props it
 * does not use itself stay in the rest object for that frame.
 */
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
  // Applies only when the icon is really what gets drawn, so a label switches it off even if an
  // icon with this prefix is passed.
  const os = !label && icon?.startsWith('os_');
  // A size without a text style in the scale leaves this undefined, and no typography class is
  // added below.
  const initials = AVATAR_SCALE[size]?.typography;
  // Disabled removes the colour class instead of competing with it. Inheriting the font size
  // likewise replaces the typography class, since both would set the text size.
  const body = cx(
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
  );
  // An inline style would override the disabled look, so custom colours are dropped for a disabled
  // avatar.
  const style = disabled ? undefined : customStyle(customColor);
  // An empty label falls through to the icon; with neither, the avatar is an empty box.
  const content = label ? label : icon && <Icon name={icon} size={mapSizeToPx(size)} />;
  // With nothing laid over it, the avatar is one element: the frame around it has no work.
  if (!container.indicator && !container.subAvatar) {
    // The frame normally handles clicks and its own class name, so this branch has to repeat both.
    // Keep the two in step, or an avatar will behave differently once it gains an indicator.
    const clickable = Boolean(container.onClick) && !disabled;
    return (
      <div
        className={cx(
          classes.box,
          body,
          classes.alone,
          clickable && classes.clickable,
          container.avatarContainerClassName,
        )}
        style={style}
        onClick={clickable ? container.onClick : undefined}
      >
        {content}
      </div>
    );
  }
  // Its frame drawn in this render, not as a component of its own (it holds no hook): list rows
  // mount every component level again for each row.
  return AvatarContainer({
    ...container,
    size,
    view,
    disabled,
    boxClassName: body,
    boxStyle: style,
    children: content,
  });
}

/**
 * The avatar's onClick is omitted and declared anew because here it belongs to the labels.
 */
export interface AvatarItemProps extends Omit<AvatarProps, 'onClick'> {
  primaryLabel?: ReactNode;
  secondaryLabel?: ReactNode;
  /**
   * Stands beside the primary label and is not drawn without one.
   */
  primaryLabelExtra?: ReactNode;
  extra?: ReactNode;
  /** Called on clicks on the labels, not on the avatar. */
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
  containerClassName?: string;
}

/**
 * Sets an avatar beside its labels. The onClick is taken out of the props before the rest go to
 * the avatar, so a click on the picture does not trigger it. The border is on by default but comes
 * before the spread, so the caller can turn it off.
 */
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
  // The smallest size has no room for a second line: "Build" with "Nightly" below it shows only
  // "Build" at "xs".
  const showSecondary = size !== 'xs' && Boolean(secondaryLabel);
  const hasLabels = Boolean(primaryLabel) || showSecondary;
  // A className rules out the short form because it belongs on the element around both lines,
  // which that form does not have.
  const singleLine = !showSecondary && !primaryLabelExtra && !className;
  const titleType = typography('body_short_sm');
  return (
    <div
      className={cx(
        itemClasses.item,
        classes[size],
        disabled && itemClasses.disabled,
        !disabled && onClick && itemClasses.clickable,
        containerClassName,
      )}
    >
      {/* Drawn in this render, as the frame is in the avatar's: neither holds a hook. */}
      {Avatar({ border: true, ...avatar, size, view, disabled })}
      {hasLabels &&
        (singleLine ? (
          // A name alone is one element, where the list rows draw many of them.
          <Truncated
            text={primaryLabel}
            className={cx(itemClasses.line, titleType, itemClasses.primary)}
            data-avatar-item-title=""
            onClick={onClick}
          />
        ) : (
          <div className={cx(itemClasses.labels, className)} onClick={onClick}>
            {primaryLabel && (
              <div className={cx(itemClasses.firstLine, titleType)} data-avatar-item-title="">
                <Truncated text={primaryLabel} className={itemClasses.primary} />
                {primaryLabelExtra}
              </div>
            )}
            {showSecondary && (
              <Truncated
                text={secondaryLabel}
                className={cx(itemClasses.secondary, typography('helper_text_sm'))}
              />
            )}
          </div>
        ))}
      {extra}
    </div>
  );
}

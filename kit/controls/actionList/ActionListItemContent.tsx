/*
 * Draws the inside of a list row: an optional picture on the left, then a main label and an
 * optional secondary one, both cut by Truncated when needed. State such as selected, disabled or a
 * colour type arrives as props and only turns into classes here; clicks and roles are not handled
 * at this level.
 */
import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Avatar } from '../avatar/Avatar';
import type { AvatarProps } from '../avatar/Avatar';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { Truncated } from '../truncated/Truncated';
import classes from './ActionListItemContent.module.css';

export interface ActionListItemContentProps {
  mainLabel?: ReactNode;
  /** How many characters at the end of the main label stay in view when it is cut. */
  mainLabelTail?: number;
  secondaryLabel?: ReactNode;
  secondaryBelowMain?: boolean;
  leftIcon?: IconName;
  leftIndicator?: IndicatorState;
  leftAvatar?: AvatarProps;
  /**
   * The value doubles as the name of a class in the stylesheet, so a new one needs a class of the
   * same name.
   */
  colorType?: 'danger' | 'hover';
  selected?: boolean;
  disabled?: boolean;
  className?: string;
}

/**
 * Picks one picture in a fixed order: icon, then indicator, then avatar. A row given both an icon
 * and an avatar shows the icon alone.
 */
function Left({
  leftIcon,
  leftIndicator,
  leftAvatar,
  disabled,
}: Pick<ActionListItemContentProps, 'leftIcon' | 'leftIndicator' | 'leftAvatar' | 'disabled'>) {
  if (leftIcon) return <Icon name={leftIcon} size={16} />;
  if (leftIndicator) {
    // These two names are the row's own looks, built on the "info" state: "neutral" becomes a
    // disabled info dot, "custom" an info dot with an extra class. Any other state passes through
    // unchanged.
    const named = leftIndicator === 'neutral' || leftIndicator === 'custom';
    return (
      <Indicator
        size="md"
        state={named ? 'info' : leftIndicator}
        disabled={leftIndicator === 'neutral' || disabled}
        className={leftIndicator === 'custom' ? classes.customDot : undefined}
      />
    );
  }
  // The avatar's own props come last, so they can replace the "xs" size and the row's disabled
  // flag.
  if (leftAvatar) return <Avatar size="xs" disabled={disabled} {...leftAvatar} />;
  return null;
}

export function ActionListItemContent({
  mainLabel,
  mainLabelTail,
  secondaryLabel,
  secondaryBelowMain,
  leftIcon,
  leftIndicator,
  leftAvatar,
  colorType,
  selected,
  disabled,
  className,
}: ActionListItemContentProps) {
  const hasLeft = Boolean(leftIcon || leftIndicator || leftAvatar);
  // An empty string would leave a blank second label, so it counts as absent; a count of 0 still
  // gets its label.
  const hasSecondary =
    secondaryLabel !== undefined && secondaryLabel !== null && secondaryLabel !== '';
  return (
    <div
      className={cx(
        classes.content,
        colorType && classes[colorType],
        selected && classes.selected,
        disabled && classes.disabled,
        className,
      )}
    >
      {hasLeft && (
        <div className={classes.image}>
          <Left {...{ leftIcon, leftIndicator, leftAvatar, disabled }} />
        </div>
      )}
      <div className={cx(classes.text, secondaryBelowMain && classes.below)}>
        <Truncated
          text={mainLabel}
          tail={mainLabelTail}
          className={cx(classes.main, typography('body_short_sm'))}
        />
        {hasSecondary && (
          <Truncated
            text={secondaryLabel}
            className={cx(classes.secondary, typography('helper_text_sm'))}
          />
        )}
      </div>
    </div>
  );
}

import type { MouseEvent, MouseEventHandler, ReactNode, Ref } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Avatar } from '../avatar/Avatar';
import type { AvatarProps } from '../avatar/Avatar';
import { Icon } from '../icon/Icon';
import { Truncated } from '../truncated/Truncated';
import type { ChipSize, ChipType } from './scales';
import classes from './Chip.module.css';

export type { ChipSize, ChipType } from './scales';

export interface ChipProps {
  label?: ReactNode;
  type?: ChipType;
  size?: ChipSize;
  /** Background and text colour, over the type's (not while disabled). */
  colors?: readonly [string, string];
  avatarLeading?: AvatarProps;
  iconLeading?: IconName;
  iconTrailing?: IconName;
  onClose?: () => void;
  chipTrailing?: ChipProps;
  multipleChipTrailing?: { chips: readonly ChipProps[]; maxChips: number };
  asTrailingChip?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  selected?: boolean;
  disabled?: boolean;
  border?: boolean;
  /** False draws the chip whole (a figure, or a chip holding one), whatever the room. */
  truncated?: boolean;
  locator?: string;
  className?: string;
  /** The chip's element: a dropdown opened from the chip is placed against it. */
  ref?: Ref<HTMLDivElement>;
  id?: string;
}

const stop = (event: MouseEvent) => event.stopPropagation();

export function Chip({
  label,
  type = 'default',
  size = 'md',
  colors,
  avatarLeading,
  iconLeading,
  iconTrailing,
  onClose,
  chipTrailing,
  multipleChipTrailing,
  asTrailingChip,
  onClick,
  selected,
  disabled,
  border,
  truncated = true,
  locator,
  className,
  ref,
  id,
}: ChipProps) {
  const trailingLocator = locator === undefined ? undefined : `${locator} chip-trailing`;
  const labelLocator = locator && `${locator} label`;
  const trailing = (props: ChipProps, key?: number) => (
    <Chip
      key={key}
      size="sm"
      type={type}
      disabled={disabled}
      asTrailingChip
      locator={trailingLocator}
      {...props}
    />
  );
  const many = multipleChipTrailing;
  const left = many ? many.chips.length - many.maxChips : 0;
  const hasLabel = label !== undefined && label !== null && label !== '';
  // A figure (a count, a VLAN id) is never cut: the text beside it gives way.
  const figure =
    (typeof label === 'string' || typeof label === 'number') && !/\p{L}/u.test(String(label));
  const cuts = truncated && !figure;
  const clickable = Boolean(onClick) && !disabled;
  return (
    <div
      ref={ref}
      id={id}
      data-locator={locator}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
      // A chip that acts is a button to the keyboard and to screen readers.
      role={clickable ? 'button' : undefined}
      tabIndex={clickable ? 0 : undefined}
      onKeyDown={
        clickable
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              event.stopPropagation();
              event.currentTarget.click();
            }
          : undefined
      }
      style={colors && !disabled ? { background: colors[0], color: colors[1] } : undefined}
      className={cx(
        classes.chip,
        classes[size],
        !disabled && classes[type],
        onClick && !disabled && !selected && classes.clickable,
        selected && !disabled && classes.selected,
        disabled && classes.disabled,
        border && classes.border,
        asTrailingChip && classes.trailing,
        cuts && classes.truncated,
        cuts && (avatarLeading || iconLeading) && classes.withLeading,
        typography(size === 'sm' ? 'badge_sm' : 'badge_md'),
        className,
      )}
    >
      {/* In this render: the avatar holds no hook, and a list draws a chip in many cells. */}
      {avatarLeading && Avatar({ size: 'xs', disabled, ...avatarLeading })}
      {!avatarLeading && iconLeading && <Icon name={iconLeading} size={12} />}
      {hasLabel &&
        (cuts ? (
          <Truncated
            text={label}
            className={classes.label}
            data-locator={labelLocator}
            // A chip that acts is reached already; one that only shows is reached while cut.
            focusableWhenCut={!clickable}
          />
        ) : (
          <span className={classes.fullLabel} data-locator={labelLocator}>
            {label}
          </span>
        ))}
      {iconTrailing && <Icon name={iconTrailing} size={12} />}
      {onClose && !chipTrailing && (
        <span
          role="button"
          aria-label="close"
          className={classes.close}
          onMouseDown={stop}
          onClick={(event) => {
            event.stopPropagation();
            if (!disabled) onClose();
          }}
        >
          <Icon name="navigation__close" size={12} />
        </span>
      )}
      {chipTrailing && trailing({ onClose, ...chipTrailing })}
      {many && many.chips.slice(0, many.maxChips).map((chip, i) => trailing(chip, i))}
      {many && left > 0 && trailing({ label: `+${left}` }, -1)}
    </div>
  );
}

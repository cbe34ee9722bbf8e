import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Spinner } from '../spinner/Spinner';
import { Truncated } from '../truncated/Truncated';
import { buttonSizeToIconSize, buttonSizeToTypography, isSpacedIcon } from './scales';
import type { ButtonSize, ButtonState, ButtonType } from './scales';
import classes from './Button.module.css';

interface ButtonBaseProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'onClick' | 'children' | 'aria-label'
> {
  size?: ButtonSize;
  type?: ButtonType;
  borderless?: boolean;
  icon?: IconName;
  iconTrailing?: IconName;
  iconClassName?: string;
  state?: ButtonState;
  active?: boolean;
  fullWidth?: boolean;
  withoutTruncation?: boolean;
  isSubmit?: boolean;
  locator?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * A button given its label; an accessible name of its own is optional. The label must be
 * passed, so that a button written without one falls to the icon form below.
 */
export interface LabelledButtonProps extends ButtonBaseProps {
  children: ReactNode;
  'aria-label'?: string;
}

/** A button drawn as an icon alone must say what it does to those who cannot see the icon. */
export interface IconButtonProps extends ButtonBaseProps {
  children?: undefined;
  'aria-label': string;
}

export type ButtonProps = LabelledButtonProps | IconButtonProps;

/** `Omit` taken over each form of the button, so that an icon form still needs its name. */
export type OmitButtonProps<K extends PropertyKey> = ButtonProps extends infer P
  ? P extends unknown
    ? Omit<P, K>
    : never
  : never;

function hasLabel(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

export function Button({
  size = 'md',
  type = 'secondary',
  borderless,
  children,
  icon,
  iconTrailing,
  iconClassName,
  state,
  active,
  fullWidth,
  withoutTruncation,
  isSubmit,
  locator,
  onClick,
  className,
  disabled,
  ...native
}: ButtonProps) {
  const iconSize = buttonSizeToIconSize[size] ?? buttonSizeToIconSize.md;
  const labelled = hasLabel(children);
  const form = borderless ? `${type}-borderless` : type;
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (state === 'loading' || disabled) return;
    onClick?.(event);
  };
  // The icon carries its own place: rows draw a button or two each, so no wrapper.
  const drawIcon = (name: IconName, hidden?: string | false) => (
    <Icon
      name={name}
      size={iconSize}
      className={cx(classes.icon, hidden, isSpacedIcon(name) && classes.isSpaced, iconClassName)}
    />
  );
  return (
    <button
      {...native}
      type={isSubmit ? 'submit' : 'button'}
      disabled={disabled}
      aria-busy={state === 'loading' || undefined}
      data-locator={locator}
      onClick={handleClick}
      className={cx(
        classes.resetButton,
        classes.button,
        classes[size],
        classes[form],
        state && classes[`state-${state}`],
        active && classes.active,
        fullWidth && classes.fullWidth,
        !labelled && icon && classes.onlyIcon,
        typography(buttonSizeToTypography[size] ?? 'brand_button_md'),
        className,
      )}
    >
      {state && <Spinner type={type} state={state} sizeInPx={iconSize} />}
      {icon && drawIcon(icon, state && classes.hidden)}
      {labelled &&
        (withoutTruncation ? children : <Truncated text={children} className={classes.label} />)}
      {iconTrailing && drawIcon(iconTrailing)}
    </button>
  );
}

/*
 * Renders its children in a typography style and a colour, as a plain div or, when `truncated` is
 * set, through `Truncated` with the same class names.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import type { TypographyToken } from '../../styles/typography';
import { Truncated } from '../truncated/Truncated';
import classes from './Text.module.css';

export type TextType = Exclude<TypographyToken, `brand_button_${string}` | `badge_${string}`>;
export type TextColor = 'primary' | 'secondary' | 'tertiary' | 'placeholder';

export interface TextProps {
  type?: TextType;
  color?: TextColor;
  children?: ReactNode;
  truncated?: boolean;
  /**
   * Changes the look only, as `interactive` does: each adds a class and no behaviour.
   */
  disabled?: boolean;
  interactive?: boolean;
  className?: string;
}

export function Text({
  type = 'body_short_sm',
  color = 'secondary',
  children,
  truncated,
  disabled,
  interactive,
  className,
}: TextProps) {
  // `className` adds to the control's own classes and does not replace them.
  const names = cx(
    classes.text,
    typography(type),
    classes[color],
    interactive && classes.interactive,
    disabled && classes.disabled,
    className,
  );
  if (truncated) return <Truncated text={children} className={names} />;
  return <div className={names}>{children}</div>;
}

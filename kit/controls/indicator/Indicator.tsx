import type { CSSProperties, ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import classes from './Indicator.module.css';

export type IndicatorSize = 'sm' | 'md' | 'lg';
export type IndicatorNamedState =
  'success' | 'error' | 'warning' | 'info' | 'violet' | 'neutral' | 'custom';
/** A named state, or a colour written with a leading "#". */
export type IndicatorState = IndicatorNamedState | `#${string}`;

export const INDICATOR_SIZE_PX: Readonly<Record<IndicatorSize, number>> = { sm: 6, md: 8, lg: 16 };
const ICON_PX: Readonly<Partial<Record<IndicatorSize, number>>> = { md: 4, lg: 8 };

export function isColourState(state: string | undefined): state is `#${string}` {
  return typeof state === 'string' && state.startsWith('#');
}

export interface IndicatorProps {
  size?: IndicatorSize;
  state?: IndicatorState;
  icon?: IconName;
  disabled?: boolean;
  content?: ReactNode;
  className?: string;
  /** Where a frame places the indicator over what it marks. */
  style?: CSSProperties;
}

/** A dot; it holds no hook, so the controls that draw many may call it in their own render. */
export function Indicator({
  size = 'md',
  state = 'info',
  icon,
  disabled,
  content,
  className,
  style,
}: IndicatorProps) {
  const colour = isColourState(state) && !disabled ? state : undefined;
  const iconPx = ICON_PX[size];
  const dot = (
    <span
      data-state={state}
      className={cx(
        classes.indicator,
        classes[size],
        !colour && !isColourState(state) && classes[state],
        disabled && classes.disabled,
        className,
      )}
      style={colour ? { ...style, background: colour } : style}
    >
      {icon && iconPx && <Icon name={icon} size={iconPx} />}
    </span>
  );
  // Most dots have nothing to tell on hover; they cost a list row no tooltip component.
  if (!content) return dot;
  return (
    <Tooltip placement="n" content={content}>
      {dot}
    </Tooltip>
  );
}

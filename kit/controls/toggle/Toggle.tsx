import type { KeyboardEvent, ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { TOGGLE_KNOB_ICON_PX } from './scales';
import type { ToggleMode, ToggleSize } from './scales';
import classes from './Toggle.module.css';

export interface ToggleProps {
  value?: boolean;
  onChange?: (next: boolean) => void;
  mode?: ToggleMode;
  size?: ToggleSize;
  disabled?: boolean;
  iconName?: IconName;
  leadingLabel?: ReactNode;
  trailingLabel?: ReactNode;
  tabIndex?: number;
  className?: string;
  /** The name read out where no visible label says what the switch turns on. */
  'aria-label'?: string;
  /** The id of the visible title that names the switch, where one stands beside it. */
  'aria-labelledby'?: string;
  /**
   * Only the look of a switch, inside a control that is the switch itself (a button with the
   * state): no role, no focus and no keys of its own.
   */
  drawnOnly?: boolean;
}

export function Toggle({
  value = false,
  onChange,
  mode = 'circle',
  size = 'md',
  disabled,
  iconName,
  leadingLabel,
  trailingLabel,
  tabIndex = 0,
  className,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
  drawnOnly = false,
}: ToggleProps) {
  const clickable = Boolean(onChange) && !disabled;
  const flip = () => {
    if (clickable) onChange?.(!value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    flip();
  };
  const variants = cx(
    classes[size],
    classes[mode],
    value && classes.on,
    clickable && classes.clickable,
    disabled && classes.disabled,
  );
  return (
    <div
      {...(drawnOnly
        ? {}
        : {
            role: 'switch',
            'aria-checked': value,
            'aria-disabled': disabled || undefined,
            'aria-label': ariaLabel,
            'aria-labelledby': labelledBy,
            tabIndex,
            onClick: flip,
            onKeyDown,
          })}
      className={cx(classes.container, variants, typography('body_short_sm'), className)}
    >
      {leadingLabel !== undefined && (
        <span className={cx(classes.label, variants)}>{leadingLabel}</span>
      )}
      <span className={cx(classes.track, variants)}>
        <span className={cx(classes.knob, variants)}>
          {iconName && mode === 'circle' && (
            <Icon name={iconName} size={TOGGLE_KNOB_ICON_PX[size] ?? 16} />
          )}
        </span>
      </span>
      {trailingLabel !== undefined && (
        <span className={cx(classes.label, variants)}>{trailingLabel}</span>
      )}
    </div>
  );
}

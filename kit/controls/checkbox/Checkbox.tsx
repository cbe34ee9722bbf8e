import type { MouseEvent, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { CHECKBOX_SCALE } from './scales';
import type { CheckboxSize } from './scales';
import classes from './Checkbox.module.css';

export type CheckboxValue = boolean | 'mixed';

export interface CheckboxProps {
  size?: CheckboxSize;
  value?: CheckboxValue;
  onChange?: (next: boolean) => void;
  onClickMixed?: () => void;
  disabled?: boolean;
  leadingLabel?: ReactNode;
  trailingLabel?: ReactNode;
  tabIndex?: number;
  className?: string;
  /** Lets the click travel on to enclosing elements (rows that toggle through their own click). */
  propagateClick?: boolean;
  withoutShadow?: boolean;
}

export function Checkbox({
  size = 'md',
  value = false,
  onChange,
  onClickMixed,
  disabled,
  leadingLabel,
  trailingLabel,
  tabIndex,
  className,
  propagateClick,
  withoutShadow,
}: CheckboxProps) {
  const scale = CHECKBOX_SCALE[size] ?? CHECKBOX_SCALE.md;
  const mixed = value === 'mixed';
  const filled = value === true || mixed;
  const handleClick = (event: MouseEvent) => {
    if (!propagateClick) event.stopPropagation();
    // The native box inside is clicked by the label's default action; only the outer click counts.
    event.preventDefault();
    if (disabled) return;
    if (mixed) onClickMixed?.();
    else onChange?.(!value);
  };
  const label = (text: ReactNode, side: 'leading' | 'trailing') =>
    text !== undefined &&
    text !== null && (
      <span className={cx(classes.label, classes[side], disabled && classes.disabled)}>{text}</span>
    );
  return (
    <label
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      onClick={handleClick}
      className={cx(
        classes.container,
        classes[size],
        disabled && classes.disabled,
        typography(scale.typography),
        className,
      )}
    >
      {label(leadingLabel, 'leading')}
      {!mixed && (
        <input
          type="checkbox"
          className={classes.native}
          tabIndex={tabIndex}
          disabled={disabled}
          checked={value === true}
          onChange={() => {
            if (!disabled) onChange?.(!value);
          }}
          onClick={(event) => event.stopPropagation()}
        />
      )}
      <span
        className={cx(
          classes.box,
          filled && classes.filled,
          disabled && classes.disabled,
          !withoutShadow && classes.shadow,
        )}
      >
        {value === true && <Icon name="status__checkmark_small" size={scale.glyphPx} />}
        {mixed && <Icon name="navigation__subtrac_small" size={scale.glyphPx} />}
      </span>
      {label(trailingLabel, 'trailing')}
    </label>
  );
}

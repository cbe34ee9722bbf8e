import { useEffect, useRef } from 'react';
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
  /** The name read out where no visible label says what the box chooses (a table row's box). */
  'aria-label'?: string;
}

/**
 * One control for assistive technology: the native box inside the label. The label's texts name
 * it, and the root only forwards pointer clicks that land beside the box.
 */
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
  'aria-label': ariaLabel,
}: CheckboxProps) {
  const scale = CHECKBOX_SCALE[size] ?? CHECKBOX_SCALE.md;
  const mixed = value === 'mixed';
  const filled = value === true || mixed;
  const native = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (native.current) native.current.indeterminate = mixed;
  }, [mixed]);
  const report = () => {
    // A click clears the native mixed mark; the value given by the caller decides it.
    if (native.current) native.current.indeterminate = mixed;
    if (disabled) return;
    if (mixed) onClickMixed?.();
    else onChange?.(!value);
  };
  const handleClick = (event: MouseEvent) => {
    if (!propagateClick) event.stopPropagation();
    // A click on the native box itself is reported by its change.
    if (event.target === native.current) return;
    // The label's default action would click the native box a second time.
    event.preventDefault();
    report();
  };
  const label = (text: ReactNode, side: 'leading' | 'trailing') =>
    text !== undefined &&
    text !== null && (
      <span className={cx(classes.label, classes[side], disabled && classes.disabled)}>{text}</span>
    );
  return (
    <label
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
      <input
        ref={native}
        type="checkbox"
        className={classes.native}
        tabIndex={tabIndex}
        disabled={disabled}
        checked={value === true}
        aria-label={ariaLabel}
        onChange={report}
      />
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

import type { KeyboardEventHandler, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import type { RadioSize } from './scales';
import classes from './Radio.module.css';

export interface RadioProps {
  value: string;
  checked?: boolean;
  onChange?: (value: string) => void;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  disabled?: boolean;
  size?: RadioSize;
  leadingLabel?: ReactNode;
  trailingLabel?: ReactNode;
  tabIndex?: number;
  className?: string;
  /** The name read out where the radio has no label of its own. */
  'aria-label'?: string;
  /** The id of the visible text that names the radio, where it is more than a text. */
  'aria-labelledby'?: string;
}

export function Radio({
  value,
  checked = false,
  onChange,
  onKeyDown,
  disabled,
  size = 'md',
  leadingLabel,
  trailingLabel,
  tabIndex,
  className,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
}: RadioProps) {
  const variants = cx(classes[size], checked && classes.checked, disabled && classes.disabled);
  return (
    // The native radio is the one control and takes the focus; the label only widens the target.
    <label className={cx(classes.container, variants, typography('body_short_sm'), className)}>
      {leadingLabel !== undefined && (
        <span className={cx(classes.leadingLabel, variants)}>{leadingLabel}</span>
      )}
      <input
        type="radio"
        className={cx(classes.input, variants)}
        value={value}
        checked={checked}
        disabled={disabled}
        tabIndex={tabIndex}
        aria-label={ariaLabel}
        aria-labelledby={labelledBy}
        onKeyDown={onKeyDown}
        onChange={(event) => onChange?.(event.currentTarget.value)}
      />
      {trailingLabel !== undefined && (
        <span className={cx(classes.trailingLabel, variants)}>{trailingLabel}</span>
      )}
    </label>
  );
}

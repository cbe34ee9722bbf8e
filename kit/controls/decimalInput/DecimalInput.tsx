/*
 * A text field for decimal numbers that can also be stepped with the arrow keys. The owner holds
 * the value as text with a point; it is shown with the language's mark, and typed text is turned
 * back before it is parsed, checked and reported. Typing and stepping both report through
 * onChange, and the step moves the bounds that both obey. The only state kept here is the focus.
 */
import { useMemo, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { makeParser, makeUpperValidator, makeValidator } from '../helpers/parsing';
import { shownNumberText, storedNumberText, useDecimalMark } from '../input/decimalMark';
import { Icon } from '../icon/Icon';
import { fractionDigits, isNumberText } from './numberText';
import { gridBounds, stepValue } from './stepValue';
import classes from './DecimalInput.module.css';

export interface DecimalInputProps {
  value: string;
  /**
   * Called for invalid input too, with valid set to false, so the owner must look at the flag
   * before using the text.
   */
  onChange?: (text: string, valid: boolean) => void;
  /**
   * Besides the arrow distance it sets the grid for the bounds: step 2 turns a range of 3 to 9
   * into 4 to 8.
   */
  step?: number;
  min?: number;
  max?: number;
  maximumFractionDigits?: number;
  size?: 'sm' | 'lg';
  isInvalid?: boolean;
  onEnter?: () => void;
  onEscape?: () => void;
  onKeyUp?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
  icon?: IconName;
  InnerComponent?: ReactNode;
  placeholder?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  className?: string;
  /** The field's spoken name. */
  'aria-label'?: string;
  locator?: string;
}

export function DecimalInput({
  value,
  onChange,
  step = 1,
  min,
  max,
  maximumFractionDigits = 2,
  size = 'lg',
  isInvalid = false,
  onEnter,
  onEscape,
  onKeyUp,
  onBlur,
  icon,
  InnerComponent,
  placeholder,
  autoFocus,
  disabled = false,
  className,
  'aria-label': ariaLabel,
  locator,
}: DecimalInputProps) {
  // Tracked even while disabled, where only the look is held back, so a field enabled while
  // focused shows it at once.
  const [focused, setFocused] = useState(false);
  // Shown and typed with the language's mark; kept and given back with a point.
  const mark = useDecimalMark();
  const bounds = useMemo(() => gridBounds(step, min, max), [step, min, max]);
  const parse = useMemo(() => makeParser({ maximumFractionDigits }), [maximumFractionDigits]);
  // A stepped value keeps the step's own digits, so a fine step is not cut back by the display.
  const parseStepped = useMemo(
    () =>
      makeParser({
        maximumFractionDigits: Math.max(maximumFractionDigits, fractionDigits(step)),
      }),
    [maximumFractionDigits, step],
  );
  const validate = useMemo(() => makeValidator(bounds.min), [bounds.min]);
  const validateUpper = useMemo(() => makeUpperValidator(bounds.max), [bounds.max]);
  // Uses the bounds on the step grid, not the raw props, so a typed number must respect the same
  // limits as a stepped one.
  const valid = (text: string) => isNumberText(text) && validate(text) && validateUpper(text);

  const onTyped = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = storedNumberText(event.target.value, mark);
    // The flag judges the text as typed, before parsing shortens or repairs it; checking the
    // parsed text would accept "1.2.3" as "1.2".
    onChange?.(parse(typed), valid(typed));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // A disabled input is only read-only and still receives keys, so without this the arrows would
    // change the value.
    if (disabled) return;
    if (event.key === 'Escape') onEscape?.();
    else if (event.key === 'Enter') {
      // Looks at the owner's verdict only; a number outside the bounds does not stop Enter unless
      // the owner sets isInvalid.
      if (!isInvalid) onEnter?.();
    } else if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      // Keeps the caret where it is, as the arrows would otherwise move it.
      event.preventDefault();
      const next = stepValue(value, event.key === 'ArrowUp' ? 1 : -1, bounds);
      // Reported as valid without another check, which relies on stepValue keeping its result
      // within the bounds. With step 0.001, "1" becomes "1.001" even though the display limit is 2
      // digits.
      onChange?.(parseStepped(String(next)), true);
    }
  };

  // The field checks the value it is given, so one set by the owner is marked as well, without any
  // typing.
  const error = isInvalid || !valid(value);
  return (
    <div
      data-locator={locator}
      className={cx(
        classes.container,
        classes[size],
        focused && !disabled && classes.focused,
        error && classes.error,
        disabled && classes.disabled,
        className,
      )}
    >
      {icon && <Icon name={icon} size={20} className={classes.icon} />}
      <input
        className={cx(
          classes.input,
          classes[size],
          typography(size === 'sm' ? 'body_short_sm' : 'body_short_base'),
        )}
        data-locator={locator === undefined ? undefined : `${locator} input`}
        inputMode="decimal"
        value={shownNumberText(value, mark)}
        placeholder={placeholder}
        autoFocus={autoFocus}
        readOnly={disabled}
        aria-invalid={error || undefined}
        aria-label={ariaLabel}
        onChange={disabled ? undefined : onTyped}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      {InnerComponent !== undefined && <div className={classes.inner}>{InnerComponent}</div>}
    </div>
  );
}

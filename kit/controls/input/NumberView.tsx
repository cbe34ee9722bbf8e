/*
 * Draws a number input between a decrease and an increase button. The value prop is stored text
 * with a point; it is shown with the language's mark, and typed text is turned back and cleaned by
 * formatNumber before it is reported. Buttons and arrow keys go through stepValue instead, which
 * alone applies the bounds: a typed number outside them is reported as it is. Nothing is kept
 * here, so the caller must feed the reported text back as value.
 */
import type { KeyboardEvent, Ref } from 'react';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { Button } from '../button/Button';
import type { FieldNaming } from '../helpers/fieldNaming';
import { shownNumberText, storedNumberText, useDecimalMark } from './decimalMark';
import { formatNumber, readNumber } from './formatNumber';
import type { InputSize, InputState } from './scales';
import classes from './Input.module.css';

export interface NumberViewProps {
  size?: InputSize;
  value?: string;
  /**
   * The calls made here all pass true as the third argument, for typed and stepped text alike.
   */
  onChange?: (next: string, previous: string, prevalidated: boolean) => void;
  onEnter?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  min?: number;
  max?: number;
  step: number;
  maximumFractionDigits?: number;
  noCountButtons?: boolean;
  placeholder?: string;
  disabled?: boolean;
  readOnly?: boolean;
  withoutBorder?: boolean;
  state?: InputState;
  inputRef?: Ref<HTMLInputElement>;
  naming?: FieldNaming;
  locator?: string;
  className?: string;
}

/**
 * Counts the digits after the point: 0.25 is four characters with the point at index 1, so 4 - 1 -
 * 1 = 2.
 */
function decimals(value: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** One step from `value`, kept inside the bounds; rounded so that 0.1 + 0.2 reads 0.3. */
export function stepValue(value: string, delta: number, min?: number, max?: number): string {
  // Empty text reads as 0 and a lone "-" as NaN, which the next line also takes as 0, so one step
  // of 1 from either gives 1.
  const current = readNumber(value);
  let next = (Number.isNaN(current) ? 0 : current) + delta;
  // A value far outside lands on the bound in one step: 50 raised by 1 with a max of 10 gives 10.
  if (min !== undefined) next = Math.max(next, min);
  if (max !== undefined) next = Math.min(next, max);
  // The finer of the two sets the rounding: 0.25 plus 0.1 keeps two places and gives 0.35.
  const places = Math.max(decimals(delta), Number.isNaN(current) ? 0 : decimals(current));
  // Number drops the zeros toFixed adds, so 0.9 plus 0.1 reads 1 and not 1.0.
  return String(Number(next.toFixed(Math.min(places, 20))));
}

export function NumberView({
  size = 'md',
  value = '',
  onChange,
  onEnter,
  onFocus,
  onBlur,
  min,
  max,
  step,
  maximumFractionDigits,
  noCountButtons,
  placeholder,
  disabled,
  readOnly,
  withoutBorder,
  state = 'basic',
  inputRef,
  naming,
  locator,
  className,
}: NumberViewProps) {
  const { t } = useKitTranslation();
  // Shown and typed with the language's mark; kept and given back with a point.
  const mark = useDecimalMark();
  const locked = Boolean(disabled || readOnly);
  // For a lone "-" this is NaN, and comparing NaN is false, so the bounds do not disable the
  // buttons.
  const current = readNumber(value);
  const raise = (delta: number) => onChange?.(stepValue(value, delta, min, max), value, true);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // A read-only input still gets key events, so stepping and onEnter are both stopped here.
    if (locked) return;
    if (event.key === 'Enter') onEnter?.();
    else if (event.key === 'ArrowUp') {
      // Keeps the caret from jumping to the start of the text.
      event.preventDefault();
      raise(step);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      raise(-step);
    }
  };
  return (
    <div
      className={cx(
        classes.numberView,
        classes[state],
        withoutBorder && classes.withoutBorder,
        disabled && classes.disabled,
        readOnly && classes.readOnly,
        className,
      )}
    >
      {!noCountButtons && (
        <Button
          type="tertiary"
          borderless
          size={size}
          icon="navigation__subtract"
          aria-label={t('Decrease')}
          disabled={locked || (min !== undefined && current - step < min)}
          onClick={() => raise(-step)}
        />
      )}
      <input
        ref={inputRef}
        inputMode="decimal"
        spellCheck={false}
        className={classes.numberInput}
        {...naming}
        data-locator={locator === undefined ? undefined : `${locator} input`}
        value={shownNumberText(value, mark)}
        placeholder={placeholder}
        disabled={disabled}
        readOnly={readOnly}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        onChange={(event) =>
          onChange?.(
            formatNumber(storedNumberText(event.currentTarget.value, mark), {
              maximumFractionDigits,
            }),
            value,
            true,
          )
        }
      />
      {!noCountButtons && (
        <Button
          type="tertiary"
          borderless
          size={size}
          icon="navigation__add"
          aria-label={t('Increase')}
          disabled={locked || (max !== undefined && current + step > max)}
          onClick={() => raise(step)}
        />
      )}
    </div>
  );
}

/*
 * Draws one field with its label and hint line, choosing a plain input, a textarea, NumberView or
 * ValueDropdown by type. The caller owns the text: an edit goes through deliver, which cuts and
 * formats it and hands it to onChange, and the field shows it once it comes back as value. Local
 * state holds just focus, whether the field has been left once, and the measured width. Messages
 * are worked out from value and error on each render and decide both the hint and the error look,
 * so nothing has to be reset when the text changes.
 */
import { useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType, KeyboardEvent, ReactNode, Ref } from 'react';
import type { IconName } from '../../icons/registry';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import type { FieldNaming } from '../helpers/fieldNaming';
import { Icon } from '../icon/Icon';
import { RequiredMark } from '../requiredMark/RequiredMark';
import { Spinner } from '../spinner/Spinner';
import { ValueDropdown } from '../valueDropdown/ValueDropdown';
import type { ValueOption } from '../valueDropdown/ValueDropdown';
import { REQUIRED_MESSAGE } from './numberRange';
import { useRangeText } from './useRangeText';
import { NumberView } from './NumberView';
import { INPUT_SCALE, SPINNER_SIZES } from './scales';
import type { InputSize, InputState } from './scales';
import { useErrorTranslation } from './useErrorTranslation';
import type { FieldError } from './useErrorTranslation';
import classes from './Input.module.css';

export const MAX_LENGTH_MESSAGE = 'The maximum length has been reached';
/**
 * Focusing an element also scrolls to it, so focusing at once could cut the smooth scroll of goto
 * short.
 */
export const GOTO_FOCUS_DELAY_MS = 500;

export interface InputHandle {
  focus(): void;
  /** Scrolls the field into view, then focuses it once the scroll has settled. */
  goto(): void;
}

export interface InputProps {
  type: 'input' | 'textarea' | 'number' | 'dropdown';
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Gets the new text already cut to maxLength, and the text before the edit. What it returns goes
   * to onChange without a second cut.
   */
  format?: (next: string, previous: string) => string;
  size?: InputSize;
  label?: ReactNode;
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  labelInside?: boolean;
  textLeading?: ReactNode;
  placeholder?: string;
  hint?: ReactNode;
  error?: FieldError | null;
  showErrorImmediately?: boolean;
  /** Must not stay empty: marked after its label, and "Required" once left empty. */
  required?: boolean;
  /**
   * Gives way to 'error' while there is an error text, so a 'loading' spinner is hidden for as
   * long as the error shows.
   */
  forceState?: InputState;
  iconLeading?: IconName;
  extraComponent?: ComponentType<{ disabled?: boolean; value?: string }>;
  disabled?: boolean;
  readOnly?: boolean;
  withoutBorder?: boolean;
  /**
   * Applies to 'input' and 'textarea' only; the other types neither cut the text nor show the
   * length message.
   */
  maxLength?: number;
  rows?: number;
  password?: boolean;
  time?: boolean;
  autoFocus?: boolean;
  /**
   * For 'number' the bounds also limit stepping. For 'input' they only mark the text, and giving
   * either one turns the check on.
   */
  min?: number;
  max?: number;
  step?: number;
  maximumFractionDigits?: number;
  noCountButtons?: boolean;
  options?: readonly ValueOption[];
  onFocus?: () => void;
  onBlur?: () => void;
  onEnter?: () => void;
  /**
   * Called from the plain input alone; a textarea or a number field reports just Enter, through
   * onEnter.
   */
  onKeyDown?: (key: string) => void;
  locator?: string;
  className?: string;
  contentClassName?: string;
  inputClassName?: string;
  hintClassName?: string;
  iconLeadingClassName?: string;
  ref?: Ref<InputHandle>;
}

export function Input(props: InputProps) {
  const {
    type,
    value = '',
    onChange,
    format,
    size = 'md',
    label,
    'aria-label': ariaLabel,
    labelInside,
    textLeading,
    placeholder,
    hint,
    error,
    showErrorImmediately,
    required = false,
    forceState = 'basic',
    iconLeading,
    extraComponent: Extra,
    disabled,
    withoutBorder,
    maxLength,
    rows = 4,
    password,
    time,
    autoFocus,
    min,
    max,
    step = 1,
    maximumFractionDigits,
    noCountButtons,
    options = [],
    onFocus,
    onBlur,
    onEnter,
    onKeyDown,
    locator,
    className,
    contentClassName,
    inputClassName,
    hintClassName,
    iconLeadingClassName,
    ref,
  } = props;
  const { t } = useKitTranslation();
  // A field given no change handler at all only shows its value.
  const readOnly = Boolean(props.readOnly) || !Object.hasOwn(props, 'onChange');
  const [focused, setFocused] = useState(false);
  // Goes from false to true on the first blur and never back, so "Required" does not greet a user
  // who has yet to reach the field.
  const [visited, setVisited] = useState(Boolean(showErrorImmediately));
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  // The intersection type lets one ref serve both the input and the textarea; NumberView gets it
  // too, for its inner input.
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const labelId = useId();
  const hintId = useId();

  // The handle is built once, yet stays right when type changes the element, because
  // fieldRef.current is read at call time.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => fieldRef.current?.focus(),
      goto: () => {
        // The method itself is called optionally because some DOMs, such as jsdom, do not have it.
        fieldRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
        timers.current.push(setTimeout(() => fieldRef.current?.focus(), GOTO_FOCUS_DELAY_MS));
      },
    }),
    [],
  );
  useEffect(() => {
    // This is the same array that goto pushes into, so the cleanup also sees timers started after
    // mount and no focus call fires once the field is gone. Clearing a timer that has already run
    // does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useEffect(() => {
    // Measured once: the value list opens as wide as the field was when first shown.
    if (boxRef.current) setFieldWidth(boxRef.current.getBoundingClientRect().width);
  }, []);

  const ownErrorText = useErrorTranslation(error, visited || Boolean(showErrorImmediately));
  // A number out of its bounds stays as typed, and says what the bounds are.
  const checksRange =
    type === 'number' || (type === 'input' && (min !== undefined || max !== undefined));
  // Hooks must run on every render, so a field without a range check passes an empty text instead
  // of skipping the call.
  const rangeText = useRangeText(checksRange ? value : '', min, max);
  // useState took showErrorImmediately only as its first value; reading the prop again here lets a
  // later change to true show the errors.
  const shownVisited = visited || Boolean(showErrorImmediately);
  // Spaces alone count as empty: a required field holding two spaces says "Required" after it is
  // left.
  const missing = required && shownVisited && value.trim() === '' ? t(REQUIRED_MESSAGE) : undefined;
  // The caller's own error comes first, then the range, then the missing value, so one message
  // shows at a time.
  const errorText = ownErrorText ?? rangeText ?? missing;
  const lengthCapped = type === 'input' || type === 'textarea';
  // With maxLength 5 the message appears at the fifth character, not the sixth, since deliver lets
  // no longer text through to be noticed.
  const maxReached = lengthCapped && maxLength !== undefined && value.length >= maxLength;
  const state: InputState = errorText ? 'error' : forceState;

  // The cut comes before format: with maxLength 5, pasting 1234567 into a field holding 12 calls
  // format with 12345 and 12. NumberView passes a third argument as well, which is dropped here.
  const deliver = (next: string, previous: string) => {
    let text = next;
    if (lengthCapped && maxLength !== undefined && text.length > maxLength)
      text = text.slice(0, maxLength);
    onChange?.(format ? format(text, previous) : text);
  };

  const focus = () => {
    setFocused(true);
    onFocus?.();
  };
  // Leaving the field is what marks it visited, whether or not anything was typed.
  const blur = () => {
    setFocused(false);
    setVisited(true);
    onBlur?.();
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event.key);
    if (event.key === 'Enter') onEnter?.();
  };

  // A locator of "n" gives "n input" on the element itself; NumberView gets the bare locator and
  // builds the same name.
  const fieldLocator = locator === undefined ? undefined : `${locator} input`;
  // A read-only plain input can still take focus, to copy from for example, but is not drawn as
  // active.
  const active = focused && !(type === 'input' && readOnly);
  // NumberView draws its own border, disabled and read-only looks, so the outer box leaves them
  // off for numbers to avoid showing them twice.
  const numeric = type === 'number';
  // The length message outranks an error, and an error outranks the plain hint. Reaching the limit
  // colours the hint and sets aria-invalid, but leaves state alone, so the box keeps its look.
  const hintText = maxReached ? t(MAX_LENGTH_MESSAGE) : (errorText ?? hint);
  const hintIsError = maxReached || Boolean(errorText);
  // Also decides aria-describedby, so that it never points at a hint element that was not drawn.
  const showHint = hintText !== undefined && hintText !== null && hintText !== '';
  const iconPx = INPUT_SCALE[size]?.iconPx ?? 20;
  // The visible label names the field, and its hint or error describes it.
  const naming: FieldNaming = {
    'aria-labelledby': label !== undefined ? labelId : undefined,
    'aria-label': label === undefined ? ariaLabel : undefined,
    'aria-describedby': showHint ? hintId : undefined,
    'aria-invalid': hintIsError || undefined,
    'aria-required': required || undefined,
  };

  let field: ReactNode;
  if (type === 'textarea') {
    field = (
      <textarea
        ref={fieldRef}
        rows={rows}
        spellCheck={false}
        className={cx(classes.textArea, inputClassName)}
        {...naming}
        data-locator={fieldLocator}
        value={value}
        placeholder={placeholder}
        readOnly={readOnly}
        disabled={disabled}
        onFocus={focus}
        onBlur={blur}
        onKeyDown={(event) => {
          // The default action is left in place, so Enter still adds a line break besides calling
          // onEnter.
          if (event.key === 'Enter') onEnter?.();
        }}
        onChange={(event) => deliver(event.currentTarget.value, value)}
      />
    );
  } else if (numeric) {
    field = (
      <NumberView
        size={size}
        value={value}
        step={step}
        min={min}
        max={max}
        maximumFractionDigits={maximumFractionDigits}
        noCountButtons={noCountButtons}
        placeholder={placeholder}
        disabled={disabled}
        readOnly={readOnly}
        withoutBorder={withoutBorder}
        state={state}
        inputRef={fieldRef}
        naming={naming}
        locator={locator}
        className={inputClassName}
        onEnter={onEnter}
        onFocus={focus}
        onBlur={blur}
        onChange={deliver}
      />
    );
  } else if (type === 'dropdown') {
    // ValueDropdown is given no read-only prop, so a read-only field is passed as disabled. Values
    // are turned into strings, with a missing previous one as empty text, because deliver and
    // format work on text.
    field = (
      <ValueDropdown
        options={options}
        value={value}
        width={fieldWidth}
        disabled={disabled || readOnly}
        naming={naming}
        handleChange={(next, previous) => deliver(String(next), String(previous ?? ''))}
      />
    );
  } else {
    // Only this branch draws a label inside the box. The label above is therefore left out just
    // for type 'input', and labelId lands on one element in either case.
    field = (
      <>
        {textLeading !== undefined && <span className={classes.textLeading}>{textLeading}</span>}
        {labelInside && label !== undefined && (
          <span className={classes.insideLabel}>
            <span id={labelId}>{label}</span>
            {required && <RequiredMark />}
          </span>
        )}
        <input
          ref={fieldRef}
          type={password ? 'password' : time ? 'time' : 'text'}
          spellCheck={false}
          autoFocus={autoFocus}
          className={cx(classes.textField, time && classes.time, inputClassName)}
          {...naming}
          data-locator={fieldLocator}
          value={value}
          placeholder={placeholder}
          readOnly={readOnly}
          disabled={disabled}
          onFocus={focus}
          onBlur={blur}
          onKeyDown={keyDown}
          onChange={(event) => deliver(event.currentTarget.value, value)}
        />
      </>
    );
  }

  // A click on the box, its icon or its padding focuses the field, so the whole box acts as the
  // input. With required set, labelId moves from the label's div to an inner span, which keeps the
  // mark out of the spoken name.
  return (
    <div data-locator={locator} className={cx(classes.container, className)}>
      {label !== undefined && !(labelInside && type === 'input') && (
        <div
          className={cx(classes.label, typography('text_label_sm'))}
          id={required ? undefined : labelId}
        >
          {/* The mark stays outside what names the field: its name is the label's words. */}
          {required ? <span id={labelId}>{label}</span> : label}
          {required && <RequiredMark />}
        </div>
      )}
      <div
        ref={boxRef}
        onClick={() => fieldRef.current?.focus()}
        className={cx(
          classes.field,
          classes[size],
          classes[type],
          classes[state],
          active && classes.active,
          !numeric && disabled && classes.disabled,
          !numeric && readOnly && classes.readOnly,
          (withoutBorder || numeric) && classes.withoutBorder,
          typography(size === 'lg' ? 'body_short_base' : 'body_short_sm'),
          contentClassName,
        )}
      >
        <div className={classes.left}>
          {iconLeading && (
            <span className={cx(classes.iconLeading, iconLeadingClassName)}>
              <Icon name={iconLeading} size={iconPx} />
            </span>
          )}
          {field}
        </div>
        {(state === 'loading' || Extra) && (
          <div className={classes.right}>
            {state === 'loading' ? (
              <Spinner type="default" state="loading" size={SPINNER_SIZES[size] ?? 'sm'} />
            ) : (
              Extra && <Extra disabled={disabled} value={value} />
            )}
          </div>
        )}
      </div>
      {showHint && (
        <div
          data-locator={locator === undefined ? undefined : `${locator} hint`}
          id={hintId}
          className={cx(
            classes.hint,
            hintIsError ? classes.hintError : classes[`hint_${forceState}`],
            typography('helper_text_sm'),
            hintClassName,
          )}
        >
          {hintText}
        </div>
      )}
    </div>
  );
}

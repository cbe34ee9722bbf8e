/*
 * Edits a delimited string as a row of removable chips followed by a text field. The caller owns
 * the string: `value` is split into chips on each render, and a change goes out as a newly joined
 * string through `onChange`, to come back as the next `value`. Only the text still being typed is
 * kept here, in `pending`, until Enter, Space, the delimiter key or leaving the field commits it.
 */
import { useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Chip } from '../chip/Chip';
import type { ChipType } from '../chip/Chip';
import type { InputState } from '../input/scales';
import { useErrorTranslation } from '../input/useErrorTranslation';
import type { FieldError } from '../input/useErrorTranslation';
import { joinChips, splitChips } from './chipsValue';
import classes from './ChipsInput.module.css';

/**
 * Starts and ends at 0, so the field comes to rest where it was. The six frames are evenly spaced,
 * which makes each of the five moves 60 ms of the 300.
 */
export const SHAKE_KEYFRAMES: Keyframe[] = [0, -5, 5, -5, 5, 0].map((x) => ({
  transform: `translateX(${x}px)`,
}));
export const SHAKE_MS = 300;

export interface ChipsInputProps {
  value?: string;
  onChange?: (text: string) => void;
  delimiter?: string;
  chipsType?: ChipType;
  size?: 'sm' | 'md' | 'lg';
  placeholder?: string;
  hint?: ReactNode;
  error?: FieldError | null;
  forceState?: InputState;
  isValidChip?: (chip: string) => boolean;
  /** The field's spoken name. */
  'aria-label'?: string;
  transformInput?: (text: string) => string;
  disabled?: boolean;
  /** Look only. */
  readOnly?: boolean;
  className?: string;
  hintClassName?: string;
}

export function ChipsInput({
  value = '',
  onChange,
  delimiter = ',',
  chipsType = 'info',
  size = 'md',
  placeholder,
  hint,
  error,
  forceState = 'basic',
  isValidChip,
  'aria-label': ariaLabel,
  transformInput,
  disabled,
  readOnly,
  className,
  hintClassName,
}: ChipsInputProps) {
  const [pending, setPending] = useState('');
  const [visited, setVisited] = useState(false);
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<HTMLInputElement>(null);
  const chips = splitChips(value, delimiter);
  // `joinChips` drops repeats, so adding a chip that is already there leaves a single one, at its
  // first place.
  const raise = (list: readonly string[]) => onChange?.(joinChips(list, delimiter));

  // Adds all the typed pieces or none: one refused by `isValidChip` shakes the field and leaves
  // the text in it for correction. With chips a and b, typing "b, c" raises "a,b,c". An empty
  // field has no pieces to refuse and raises the list as it stands.
  const commit = () => {
    const pieces = splitChips(pending, delimiter);
    if (isValidChip && pieces.some((piece) => !isValidChip(piece))) {
      // `animate` is called optionally because some DOM environments, jsdom among them, do not
      // implement it.
      fieldRef.current?.animate?.(SHAKE_KEYFRAMES, { duration: SHAKE_MS, iterations: 1 });
      return;
    }
    raise([...chips, ...pieces]);
    setPending('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops Enter from submitting a surrounding form and Space from being typed into the field.
      event.preventDefault();
      commit();
    } else if (event.key === 'Backspace' && pending === '' && chips.length > 0) {
      // Backspace removes the last chip only when the field is empty; otherwise it edits the text
      // as usual.
      raise(chips.slice(0, -1));
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    // Waits for key up, when the delimiter is already part of `pending`: "a," splits into "a" and
    // an empty piece that is dropped. A delimiter longer than one character matches no typed key,
    // so it takes effect through the other ways to commit.
    if (event.key === delimiter) commit();
  };

  const errorText = useErrorTranslation(error, visited);
  // An error text outranks both `forceState` and the hint.
  const state = errorText ? 'error' : forceState;
  const hintText = errorText ?? hint;
  return (
    <div className={cx(classes.container, className)}>
      <div
        onClick={() => fieldRef.current?.focus()}
        className={cx(
          classes.box,
          classes[size],
          classes[state],
          focused && classes.active,
          disabled && classes.disabled,
          readOnly && classes.readOnly,
        )}
      >
        {chips.map((chip) => (
          <Chip
            key={chip}
            label={chip}
            type={chipsType}
            size={size === 'lg' ? 'md' : 'sm'}
            disabled={disabled}
            onClose={() => raise(chips.filter((other) => other !== chip))}
          />
        ))}
        {!disabled && (
          <input
            ref={fieldRef}
            role="combobox"
            aria-label={ariaLabel}
            aria-expanded={false}
            autoCapitalize="off"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            className={cx(classes.field, typography('body_short_sm'))}
            value={pending}
            placeholder={pending === '' && !focused ? placeholder : undefined}
            onChange={(event) => {
              const typed = event.currentTarget.value;
              setPending(transformInput ? transformInput(typed) : typed);
            }}
            onKeyDown={onKeyDown}
            onKeyUp={onKeyUp}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Set on the first blur and never cleared, so the error hook can tell a field not
              // yet left from one that was.
              setVisited(true);
              commit();
            }}
          />
        )}
      </div>
      {hintText !== undefined && hintText !== null && hintText !== '' && (
        <div
          className={cx(
            classes.hint,
            errorText && classes.hintError,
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

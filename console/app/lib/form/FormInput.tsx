/*
 * Binds a text field to one value of the form context and shows the error or warning that belongs
 * to it. The state of the field is worked out by a pure function from the context, then translated
 * and split between the input's error and hint. A password field gets an eye button in its
 * trailing slot, whose toggle is local to the field and never reaches the form.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, Input, type InputProps } from '@kit';
import { cx } from './cx';
import { useFormContext, type FormContextValue } from './form-context';
import { useErrorText } from './texts';
import classes from './form.module.css';

/**
 * Passed to the input as its length limit, for plain and password fields alike.
 */
export const FORM_INPUT_MAX_LENGTH = 512;

export interface EyeProps {
  disabled?: boolean;
  isOpened: boolean;
  onToggle: () => void;
}

/** Shows or hides a password; reached by Tab after its field. */
export function Eye({ disabled, isOpened, onToggle }: EyeProps) {
  const { t } = useTranslation('app', { keyPrefix: 'PasswordEye' });
  // The explicit button type keeps a click from submitting the form around it. The icon shows the
  // present state, while the label names what a click will do.
  return (
    <button
      type="button"
      disabled={disabled}
      className={cx(classes.eye, disabled && classes.dimmed)}
      aria-label={isOpened ? t('Hide password') : t('Show password')}
      onClick={onToggle}
    >
      <Icon name={isOpened ? 'toggle__view' : 'toggle__view_off'} size={16} />
    </button>
  );
}

/** Trailing text after an input. */
export function Suffix({ children, disabled }: { children?: ReactNode; disabled?: boolean }) {
  return <span className={cx(classes.suffix, disabled && classes.dimmed)}>{children}</span>;
}

/** A field's state and hint: rule failures once the form is dirty, else a failed submission's. */
export function fieldState(
  context: Pick<FormContextValue, 'errors' | 'isDirty' | 'formError'>,
  name: string,
): { status?: 'error' | 'warning'; message?: string; values?: Record<string, unknown> } {
  // A rule failure stays hidden until the form is dirty, but an error from a submission shows
  // regardless. If both exist, the rule failure wins once dirty; before that the submission's
  // entry is returned, as an error unless it carries its own status.
  const ruleFailure = context.errors[name];
  if (context.isDirty && ruleFailure) {
    return { status: 'error', message: ruleFailure.message, values: ruleFailure.values };
  }
  const entry = context.formError?.[name];
  if (entry)
    return { status: entry.status ?? 'error', message: entry.message, values: entry.values };
  return {};
}

export interface FormInputProps {
  name: string;
  label?: ReactNode;
  placeholder?: string;
  onChange?: (value: string) => void;
  isPassword?: boolean;
  readOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  autoFocus?: boolean;
}

/** A text field of a sign-in form, bound to one value. */
export function FormInput(props: FormInputProps) {
  const { name, label, placeholder, onChange, isPassword, readOnly, prefix, suffix } = props;
  const context = useFormContext();
  const text = useErrorText();
  const [shown, setShown] = useState(false);
  const { status, message, values } = fieldState(context, name);
  const hint = message ? text(message, values) : undefined;
  // Turned into text for the input below: undefined becomes an empty field and the number 0
  // becomes "0", so the input stays controlled.
  const value = context.values[name];

  // Memoised because the input receives a component, not an element: a new function on each
  // drawing would be a new type to React, which would then rebuild the suffix and the eye at every
  // keystroke.
  const Trailing = useMemo(() => {
    // An empty string still counts as a given suffix: the trailing slot is there, with no suffix
    // text in it. Only undefined on a field that is no password leaves the slot out.
    if (suffix === undefined && !isPassword) return undefined;
    return function Trailing({ disabled }: { disabled?: boolean }) {
      return (
        <span className={classes.trailing}>
          {suffix !== undefined && suffix !== '' && <Suffix disabled={disabled}>{suffix}</Suffix>}
          {isPassword && (
            <Eye disabled={disabled} isOpened={shown} onToggle={() => setShown((s) => !s)} />
          )}
        </span>
      );
    };
  }, [suffix, isPassword, shown]);

  // A warning reaches the user as the hint and an error as the error message, so the same text is
  // not shown twice.
  const forceState: InputProps['forceState'] = status ?? 'basic';
  return (
    <Input
      type="input"
      size="md"
      label={label}
      placeholder={placeholder}
      value={typeof value === 'string' ? value : value === undefined ? '' : String(value)}
      onChange={(typed) => {
        // The form takes the text before the caller's own handler is told of it.
        context.setValue(name, typed);
        onChange?.(typed);
      }}
      password={isPassword && !shown}
      readOnly={readOnly}
      autoFocus={props.autoFocus}
      textLeading={prefix === '' ? undefined : prefix}
      extraComponent={Trailing}
      maxLength={FORM_INPUT_MAX_LENGTH}
      forceState={forceState}
      error={status === 'error' && hint ? { message: hint, force: true } : undefined}
      hint={status === 'warning' ? hint : undefined}
      locator={name}
    />
  );
}

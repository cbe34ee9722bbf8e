import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, type InputProps } from '@kit';
import type { ValidationResult } from './validators';
import type { FieldStore } from './field-store';

/** The error's text once the field was visited; "ns:" in front of a key names its namespace. */
export function useFieldError(error: ValidationResult, visited: boolean): string | undefined {
  const { i18n } = useTranslation();
  if (!error || !visited) return undefined;
  const [, ns, key] = /^(\w+):(.+)$/s.exec(error.message) ?? [undefined, undefined, error.message];
  const options = ns ? { ns } : {};
  return i18n.exists(key!, options)
    ? String(i18n.t(key!, { ...error.values, ...options }))
    : error.message;
}

export interface FieldInputProps {
  store: FieldStore;
  label?: ReactNode;
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  placeholder?: string;
  hint?: ReactNode;
  type?: 'input' | 'textarea';
  autoFocus?: boolean;
  disabled?: boolean;
  size?: InputProps['size'];
  /** Shows the error from the first change on, not only once the field is left. */
  checkWhileTyping?: boolean;
  /** Carries the kit's mark of a field that must be filled. */
  required?: boolean;
  locator?: string;
}

/** A text field bound to a field store: it edits the value and shows its error once visited. */
export const FieldInput = observer(function FieldInput({
  store,
  label,
  'aria-label': ariaLabel,
  placeholder,
  hint,
  type = 'input',
  autoFocus,
  disabled,
  size = 'md',
  checkWhileTyping = false,
  required,
  locator,
}: FieldInputProps) {
  const error = useFieldError(store.error, store.visited);
  return (
    <Input
      type={type}
      size={size}
      label={label}
      aria-label={ariaLabel}
      placeholder={placeholder}
      hint={hint}
      value={store.value}
      onChange={(text) => {
        store.setValue(text);
        if (checkWhileTyping) store.markAsVisited();
      }}
      onBlur={() => store.markAsVisited()}
      autoFocus={autoFocus}
      disabled={disabled}
      error={error ? { message: error, force: true } : undefined}
      required={required}
      locator={locator}
    />
  );
});

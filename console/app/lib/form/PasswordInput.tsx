import { useMemo, useState } from 'react';
import { Input, type FieldError, type InputProps } from '@kit';
import { Eye, FORM_INPUT_MAX_LENGTH } from './FormInput';

export const PASSWORD_MAX_LENGTH = FORM_INPUT_MAX_LENGTH;

export interface PasswordInputProps {
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  label?: InputProps['label'];
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  error?: FieldError | null;
  size?: InputProps['size'];
  disabled?: boolean;
  /** Fields whose peer takes shorter secrets cut typed text to that length. */
  maxLength?: number;
  /** Marked, and "Required" once left empty. */
  required?: boolean;
  className?: string;
  locator?: string;
}

/** A password field: hidden at first, shown and hidden again by its eye button. */
export function PasswordInput({
  value,
  onChange,
  onBlur,
  placeholder,
  label,
  'aria-label': ariaLabel,
  error,
  size = 'md',
  disabled,
  maxLength = PASSWORD_MAX_LENGTH,
  required,
  className,
  locator,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  const Toggle = useMemo(
    () =>
      function Toggle({ disabled: off }: { disabled?: boolean }) {
        return <Eye disabled={off} isOpened={shown} onToggle={() => setShown((s) => !s)} />;
      },
    [shown],
  );
  return (
    <Input
      type="input"
      size={size}
      label={label}
      aria-label={ariaLabel}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      onBlur={onBlur}
      password={!shown}
      maxLength={maxLength}
      extraComponent={Toggle}
      error={error}
      required={required}
      disabled={disabled}
      className={className}
      locator={locator}
    />
  );
}

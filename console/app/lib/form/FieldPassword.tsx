import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { InputProps } from '@kit';
import type { FieldStore } from './field-store';
import { useFieldError } from './FieldInput';
import { PasswordInput } from './PasswordInput';

export interface FieldPasswordProps {
  store: FieldStore;
  label?: ReactNode;
  /** The field's spoken name where it shows no label. */
  'aria-label'?: string;
  placeholder?: string;
  disabled?: boolean;
  size?: InputProps['size'];
  locator?: string;
}

/** A password field bound to a field store, with the store's error once visited. */
export const FieldPassword = observer(function FieldPassword({
  store,
  label,
  'aria-label': ariaLabel,
  placeholder,
  disabled,
  size,
  locator,
}: FieldPasswordProps) {
  const error = useFieldError(store.error, store.visited);
  return (
    <PasswordInput
      value={store.value}
      onChange={(text) => store.setValue(text)}
      onBlur={() => store.markAsVisited()}
      label={label}
      aria-label={ariaLabel}
      placeholder={placeholder}
      disabled={disabled}
      size={size}
      error={error ? { message: error, force: true } : undefined}
      locator={locator}
    />
  );
});

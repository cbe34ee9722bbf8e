/*
 * Connects a single-line input to a field object that owns both the value and its error. Typing
 * stores the text, runs the optional validator and puts its result on the field, and the observer
 * then redraws the input from there. No state is kept in the component, so other readers of the
 * field see the same value and error.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Input } from '@kit';
import { useFieldError } from '@console/lib/form/FieldInput';
import type { Validator } from '@console/lib/form/validators';
import type { ValidField } from '../stores/valid-field';
import { DataTypeSelector } from './DataTypeSelector';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

export interface ValidFieldInputProps {
  field: ValidField;
  /** Checks every change; its first failure becomes the field's error. */
  validator?: Validator;
  label?: ReactNode;
  'aria-label'?: string;
  placeholder?: string;
  /** Shows the data-type selector for the attribute name the field holds. */
  withDataType?: boolean;
  onRemove?: () => void;
  autoFocus?: boolean;
  disabled?: boolean;
  /** Says "Required" once left empty, before any change has checked it. */
  required?: boolean;
  /**
   * Names the input for lookups; the remove button gets the same name followed by " remove", or
   * none when this is left out.
   */
  locator?: string;
}

/** The wizard's single-line input bound to one field. */
export const ValidFieldInput = observer(function ValidFieldInput({
  field,
  validator,
  label,
  'aria-label': ariaLabel,
  placeholder,
  withDataType,
  onRemove,
  autoFocus,
  disabled,
  required = field.required,
  locator,
}: ValidFieldInputProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const error = useFieldError(field.error, true);
  // The text is stored even when it fails the check, so the user keeps what was typed. The
  // validator's result is set on every change, which lets a passing value replace an earlier
  // error.
  const onChange = (text: string) => {
    field.setValue(text);
    if (validator) field.setError(validator(text));
  };
  const input = (
    <Input
      type="input"
      label={label}
      aria-label={ariaLabel}
      placeholder={placeholder}
      value={field.value}
      onChange={onChange}
      autoFocus={autoFocus}
      disabled={disabled}
      error={error ? { message: error, force: true } : undefined}
      required={required}
      locator={locator}
    />
  );
  // With neither a data-type selector nor a remove button the input is returned bare, without the
  // row element around it.
  if (!withDataType && !onRemove) return input;
  return (
    <div className={classes.fieldRow}>
      {input}
      {withDataType && <DataTypeSelector name={field.value} disabled={disabled} />}
      {onRemove && (
        <Button
          type="tertiary"
          icon="operations__delete"
          aria-label={t('Remove attribute')}
          onClick={onRemove}
          disabled={disabled}
          locator={locator === undefined ? undefined : `${locator} remove`}
        />
      )}
    </div>
  );
});

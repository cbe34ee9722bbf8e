/*
 * Connects the kit's check box to the surrounding form context, reading and writing the value
 * stored under name. Anything but true, including a missing value, shows as unchecked.
 */
import type { ReactNode } from 'react';
import { Checkbox } from '@kit';
import { useFormContext } from '@console/lib/form';

export interface CheckBoxProps {
  name: string;
  label: ReactNode;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
}

/** A check box bound to one form value. */
export function CheckBox({ name, label, onChange, disabled }: CheckBoxProps) {
  const { values, setValue } = useFormContext();
  return (
    <Checkbox
      size="md"
      value={values[name] === true}
      trailingLabel={label}
      disabled={disabled}
      onChange={(next) => {
        // The form value is set before the caller's onChange runs.
        setValue(name, next);
        onChange?.(next);
      }}
    />
  );
}

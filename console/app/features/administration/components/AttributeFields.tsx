import type { Validator } from '@console/lib/form/validators';
import type { ValidField } from '../stores/valid-field';
import { AttributeRow } from './AttributeRow';
import { ValidFieldInput } from './ValidFieldInput';

/** One LDAP attribute of a section's list: its label, the field it edits and its input's name. */
export interface AttributeField {
  label: string;
  field: ValidField;
  /** Makes the attribute required: checked on every change, with the required text shown. */
  validator?: Validator;
  withDataType?: boolean;
  locator: string;
}

export interface AttributeFieldsProps {
  fields: readonly AttributeField[];
  /** What an empty required attribute shows. */
  requiredText: string;
}

/** A section's LDAP attributes, one labelled input each. */
export function AttributeFields({ fields, requiredText }: AttributeFieldsProps) {
  return fields.map(({ label, field, validator, withDataType, locator }) => (
    <AttributeRow key={locator} label={label}>
      <ValidFieldInput
        field={field}
        validator={validator}
        aria-label={label}
        placeholder={validator ? requiredText : undefined}
        withDataType={withDataType}
        locator={locator}
      />
    </AttributeRow>
  ));
}

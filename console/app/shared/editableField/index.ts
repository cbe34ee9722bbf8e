export { Field } from './field';
export type { EditableField, FieldOptions, FieldValidator, ValidationStatus } from './field';
export { IpDropdown } from './IpDropdown';
export type { AddressMode, IpDropdownProps } from './IpDropdown';

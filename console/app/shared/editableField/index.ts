export { Field } from './field';
export type { FieldOptions, FieldValidator, ValidationStatus } from './field';
export { IpDropdown } from './IpDropdown';
export type { AddressMode, IpDropdownProps } from './IpDropdown';

// The amounts' texts live in packages/formatters, shared with the kit; the console's callers
// keep this import path.
export * from '@packages/formatters';
export { FormatStorage, FormatCount } from './FormatStorage';
export type { FormatStorageProps, FormatCountProps } from './FormatStorage';
export { unitNamesOf, useUnitNames } from './unit-names';

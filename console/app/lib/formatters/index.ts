// The amounts' texts live in packages/formatters, shared with the kit; the console's callers
// keep this import path.
export * from '@packages/formatters';
export { FormatStorage, FormatCount } from './FormatStorage';
export type { FormatStorageProps, FormatCountProps } from './FormatStorage';
export { Duration } from './Duration';
export type { DurationProps } from './Duration';
export { DEFAULT_DURATION_FORMAT, DURATION_UNITS, formatDuration } from './duration-format';
export type { DurationPartLabel, DurationUnit } from './duration-format';
export { currentUnitNames, unitNamesOf, useUnitNames } from './unit-names';

export { formatDateTime, formatDateTimeWithSeconds, getISOStringLocal } from './dates';
export type { TimeInput } from './dates';
export { isTruthy, filterEmptyFields, ifChanged, toMap } from './collections';
export { getInitials, getUniqName, align } from './names';
export type { AlignMode, PersonName } from './names';
export { resourceToIcon } from './resource-icons';
export { translateFieldError, useErrorTranslation, osLabel } from './translation';
export type { FieldError, FieldErrorInput, OsRecord } from './translation';

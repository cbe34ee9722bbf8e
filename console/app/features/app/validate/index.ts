export {
  required,
  isGreaterThanOrEquals,
  isLessThanOrEquals,
  minLength,
  maxLength,
  matchRegexp,
  minUniqueChars,
  isEmail,
  email,
  endsWith,
  isUniq,
  namingPattern,
  makeValidator,
} from './validators';
export type { ValidationResult, Validator } from './validators';
export { computerName, RESERVED_COMPUTER_NAMES, COMPUTER_NAME_MAX_LENGTH } from './computer-name';

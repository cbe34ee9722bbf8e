/**
 * Builds form checks from small rules: each factory returns a function that gives undefined for an
 * acceptable value or a failure with a message and the numbers its placeholders name. Apart from
 * `required` and `minUniqueChars`, the rules let empty values pass, so a mandatory field needs
 * `required` as well. `checkValues` runs each field's rules in order and keeps the first failure.
 */
export interface RuleFailure {
  message: string;
  values?: Record<string, unknown>;
}

export type Rule = (value: unknown) => RuleFailure | undefined;

/**
 * Zero, false and a lone space are not empty, so they satisfy `required`.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

export function isEmail(value: unknown): boolean {
  const shown = text(value);
  if (shown.trim() === '') return false;
  return /^.+@.+\..+$/.test(shown);
}

export function required(message = 'validator:required'): Rule {
  return (value) => (isEmpty(value) ? { message } : undefined);
}

export function minLength(
  min: number,
  message = 'validator:should contains greater than or equal to {{min}} symbols',
): Rule {
  return (value) =>
    !isEmpty(value) && text(value).length < min ? { message, values: { min } } : undefined;
}

export function matchRegexp(pattern: RegExp, message = 'validator:should match regexp'): Rule {
  return (value) => {
    if (isEmpty(value)) return undefined;
    // A pattern with the g or y flag remembers where its last match ended; without the reset, /a/g
    // would accept "a" once and refuse it the next time.
    pattern.lastIndex = 0;
    return pattern.test(text(value)) ? undefined : { message };
  };
}

export function twoFaCode(message = 'validator:2fa code is not valid'): Rule {
  // The text form is tested, so "012345" passes while the number 12345 fails with five digits.
  return (value) => (!isEmpty(value) && !/^[0-9]{6}$/.test(text(value)) ? { message } : undefined);
}

export function minUniqueChars(
  min: number,
  message = 'validator:should contains {{min}} unique symbols',
): Rule {
  // The empty text counts as present: a password field is never empty-and-fine here.
  return (value) => {
    if (value === undefined || value === null) return undefined;
    // With `min` 3, "aabb" has two different symbols and fails.
    return new Set(text(value).split('')).size < min ? { message, values: { min } } : undefined;
  };
}

export function email(message = 'validator:email is not valid'): Rule {
  return (value) => (!isEmpty(value) && !isEmail(value) ? { message } : undefined);
}

/**
 * `other` is fixed when the rule is built, so the rule must be built again whenever the other
 * field changes.
 */
export function passwordsMatch(other: unknown): Rule {
  return (value) =>
    !isEmpty(value) && !isEmpty(other) && text(value) !== text(other)
      ? { message: 'validator:Passwords do not match' }
      : undefined;
}

export function mustNotInclude(words: readonly string[], message: string): Rule {
  return (value) => {
    if (isEmpty(value)) return undefined;
    const lower = text(value).toLowerCase();
    // Empty words are skipped because every text includes the empty string, which would refuse any
    // value.
    return words.some((word) => word && lower.includes(word.toLowerCase()))
      ? { message }
      : undefined;
  };
}

/** The first failure of every field that has rules. */
export function checkValues(
  values: Record<string, unknown>,
  validators: Record<string, readonly Rule[]> = {},
): Record<string, RuleFailure | undefined> {
  const errors: Record<string, RuleFailure | undefined> = {};
  for (const [field, rules] of Object.entries(validators)) {
    // A field that passes keeps its key with undefined, so callers must look at the value, not at
    // whether the key exists.
    errors[field] = undefined;
    for (const rule of rules) {
      const failure = rule(values[field]);
      if (failure) {
        errors[field] = failure;
        break;
      }
    }
  }
  return errors;
}

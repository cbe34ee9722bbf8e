/*
 * Builds the rules that form values are checked with: a factory takes its settings and returns a
 * function that gives a failure, or `undefined` for a pass. Failures carry a message key and,
 * where the text has placeholders, their values; nothing is translated here. Apart from `required`
 * and `requiredDefault`, the rules let an absent value pass, so an optional field needs no special
 * handling. `checkValues` applies lists of rules to a whole form, and `makeValidator` joins a list
 * into one rule.
 */
import type { FieldError } from '../utils/translation';
import { getNameByPattern, SyntaxError as NamingPatternSyntaxError } from './naming-pattern';

export type ValidationResult = FieldError | undefined;
export type Validator<T = unknown> = (value: T) => ValidationResult;

/**
 * Zero, false and '' all count as given. Rules built on this test an empty text, while those built
 * on `isPresent` skip it.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isPresent(value: unknown): boolean {
  return isGiven(value) && String(value) !== '';
}

/**
 * Absent becomes '' because `String(undefined)` would be measured and matched as a word.
 */
function asText(value: unknown): string {
  return isGiven(value) ? String(value) : '';
}

/**
 * Only strings are trimmed, so 0 and false pass while a text of spaces fails. `force` is handed on
 * unchanged with the failure.
 */
export function required(
  message = 'validator:required',
  options: { force?: boolean } = {},
): Validator {
  return (value) =>
    !isGiven(value) || (typeof value === 'string' && value.trim() === '')
      ? { message, force: options.force }
      : undefined;
}

/**
 * Text is compared by its numeric value: '2' fails against 3. An empty text counts as 0, and one
 * that is no number becomes NaN, which is not below the minimum and passes.
 */
export function isGreaterThanOrEquals(
  min: number,
  message = 'validator:enter value greater than or equal to {{min}}',
): Validator {
  return (value) =>
    isGiven(value) && Number(value) < min ? { message, values: { min } } : undefined;
}

export function isLessThanOrEquals(
  max: number,
  message = 'validator:enter value less than or equal to {{max}}',
): Validator {
  return (value) =>
    isGiven(value) && Number(value) > max ? { message, values: { max } } : undefined;
}

/**
 * Only an absent value is exempt: '' has length 0 and fails a minimum of 3. Length counts UTF-16
 * units, so an emoji may count as two or more.
 */
export function minLength(
  min: number,
  message = 'validator:should contains greater than or equal to {{min}} symbols',
): Validator {
  return (value) =>
    isGiven(value) && asText(value).length < min ? { message, values: { min } } : undefined;
}

export function maxLength(
  max: number,
  message = 'validator:should contains less or equal to {{max}} symbols',
): Validator {
  return (value) =>
    isGiven(value) && asText(value).length > max ? { message, values: { max } } : undefined;
}

export function matchRegexp(pattern: RegExp, message = 'validator:should match regexp'): Validator {
  return (value) => {
    if (!isPresent(value)) return undefined;
    // A global pattern remembers where it stopped; start every check afresh.
    pattern.lastIndex = 0;
    return pattern.test(asText(value).trim()) ? undefined : { message };
  };
}

/**
 * The set holds each character once: 'aabb' gives 2 and fails a minimum of 3. It is filled by code
 * points, unlike the length rules.
 */
export function minUniqueChars(
  min: number,
  message = 'validator:should contains {{min}} unique symbols',
): Validator {
  return (value) =>
    isGiven(value) && new Set(asText(value)).size < min ? { message, values: { min } } : undefined;
}

export function isEmail(value: unknown): boolean {
  const text = asText(value);
  return text.trim() !== '' && /^.+@.+\..+$/s.test(text);
}

export function email(message = 'validator:email is not valid'): Validator {
  return (value) => (isPresent(value) && !isEmail(value) ? { message } : undefined);
}

export function endsWith(
  suffix: string,
  message = 'validator:should ends with {{suffix}}',
): Validator {
  return (value) =>
    isPresent(value) && !asText(value).endsWith(suffix)
      ? { message, values: { suffix } }
      : undefined;
}

/**
 * `includes` compares without conversion, so the number 1 is not found in a list holding '1', and
 * letter case matters.
 */
export function isUniq(list: readonly unknown[]): Validator {
  return (value) =>
    isPresent(value) && list.includes(value)
      ? { message: 'validator:should be unique' }
      : undefined;
}

/**
 * Tries the pattern with a counter of 0 and discards the name. The suffix sets the message apart
 * from the bare code: 'vm-{n' gives `expectedCloseBracket_namingPattern`.
 */
export function namingPattern(): Validator {
  return (value) => {
    const text = asText(value).trim();
    if (!text) return undefined;
    try {
      getNameByPattern(text, 0);
      return undefined;
    } catch (failure) {
      if (failure instanceof NamingPatternSyntaxError)
        return { message: `${failure.message}_namingPattern` };
      // Errors of another type are raised again, so a programming mistake does not appear as a
      // field message.
      throw failure;
    }
  };
}

/** One validator of many: the first failure, after running every one. */
export function makeValidator(list: readonly Validator[]): Validator {
  return (value) => {
    const results = list.map((validate) => validate(value));
    // Failures are objects and thus truthy, so this finds the earliest one in list order.
    return results.find(Boolean);
  };
}

/**
 * Exactly six digits without trimming, so a space before or after them fails.
 */
export function twoFaCode(message = 'validator:2fa code is not valid'): Validator {
  return (value) =>
    isPresent(value) && !/^[0-9]{6}$/.test(asText(value)) ? { message } : undefined;
}

/**
 * `other` is fixed when the rule is built, so a change in the other field needs a new rule. While
 * either side is empty the rule passes.
 */
export function passwordsMatch(other: unknown): Validator {
  return (value) =>
    isPresent(value) && isPresent(other) && asText(value) !== asText(other)
      ? { message: 'validator:Passwords do not match' }
      : undefined;
}

export function mustNotInclude(words: readonly string[], message: string): Validator {
  return (value) => {
    if (!isPresent(value)) return undefined;
    const lower = asText(value).toLowerCase();
    // Empty words are skipped, since any text includes '' and would fail.
    return words.some((word) => word && lower.includes(word.toLowerCase()))
      ? { message }
      : undefined;
  };
}

/** The first failure of every field that has rules. */
export function checkValues(
  values: Record<string, unknown>,
  validators: Record<string, readonly Validator[]> = {},
): Record<string, FieldError | undefined> {
  const errors: Record<string, FieldError | undefined> = {};
  for (const [field, rules] of Object.entries(validators)) {
    // Written even if no rule fails, so a field with rules has a key either way; `useForm`
    // therefore judges validity by the entries' values.
    errors[field] = undefined;
    for (const rule of rules) {
      const failure = rule(values[field]);
      if (failure) {
        errors[field] = failure;
        // Later rules of this field do not run, unlike in `makeValidator`, so the order of a list
        // decides which message is shown.
        break;
      }
    }
  }
  return errors;
}

/** A whole number from 1 to 65535, as a port input offers; blanks and fractions fail. */
export function isValidPort(value: unknown): boolean {
  const text = asText(value).trim();
  // Tested before conversion, because `Number` would also accept '1e3' as 1000.
  if (!/^[0-9]+$/.test(text)) return false;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}

/** A number strictly between the bounds; an empty value passes, `required` catches it. */
export function isBetween(
  min: number,
  max: number,
  message = 'validator:enter value between {{min}} and {{max}}',
): Validator {
  return (value) => {
    if (!isPresent(value)) return undefined;
    const text = asText(value).trim();
    const number = Number(text);
    // A text of spaces gets past `isPresent` and trims to '', which converts to 0; without the
    // first test it would pass between -1 and 5.
    return text !== '' && Number.isFinite(number) && number > min && number < max
      ? undefined
      : { message, values: { min: min + 1, max: max - 1 } };
  };
}

/** `required` with the house message, for fields that say nothing more particular. */
export function requiredDefault(): Validator {
  return required('validator:required');
}

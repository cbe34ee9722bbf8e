/*
 * Exercises the validators one by one, then the helper that runs them over a whole form, then the
 * two functions that turn a thrown value into text or a form error. The rules return a message key
 * with values, not translated text, so the expectations compare keys.
 */
import { describe, expect, it } from 'vitest';
import { getErrorMessage, toFormError } from './errors';
import {
  checkValues,
  email,
  isEmail,
  minLength,
  minUniqueChars,
  passwordsMatch,
  required,
  twoFaCode,
} from './validators';

describe('form rules', () => {
  // An expected undefined means the rule passes. Empty input passes the code and password-match
  // rules, yet fails the unique-character rule.
  it.each([
    // A blank text is no answer, in the sign-in forms as everywhere.
    [required(), '   ', 'validator:required'],
    [required(), '', 'validator:required'],
    [minLength(3), undefined, undefined],
    [minLength(3), 'ab', 'validator:should contains greater than or equal to {{min}} symbols'],
    [twoFaCode(), '', undefined],
    [twoFaCode(), '12345a', 'validator:2fa code is not valid'],
    [minUniqueChars(5), '', 'validator:should contains {{min}} unique symbols'],
    [minUniqueChars(5), 'aaaaaaaaaa', 'validator:should contains {{min}} unique symbols'],
    [minUniqueChars(5), 'abcde', undefined],
    [email(), 'a@b', 'validator:email is not valid'],
    [passwordsMatch('x'), 'y', 'validator:Passwords do not match'],
    [passwordsMatch('x'), '', undefined],
  ])('rule %#', (rule, value, message) => {
    expect(rule(value)?.message).toBe(message);
  });

  it.each([
    ['a@b.c', true],
    ['a@bc', false],
    ['@b.c', false],
    ['   ', false],
  ])('isEmail(%s)', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  it('checks every field and keeps the first failure of each', () => {
    // Both rules of a fail, and only 'first' is kept. The one character of b is under the minimum
    // of 2, which travels in the values for the message.
    const errors = checkValues(
      { a: '', b: 'x' },
      { a: [required('first'), required('second')], b: [minLength(2)] },
    );
    expect(errors.a?.message).toBe('first');
    expect(errors.b?.values).toEqual({ min: 2 });
  });

  // The rows follow the order of the lookup: a plain string, the attached detail record, the
  // response body, then the fallback. Both Error rows carry a message of their own, which must
  // lose.
  it.each([
    ['plain text', { message: 'plain text' }],
    [
      Object.assign(new Error('x'), { __full_error: { code: 7, message: 'server' } }),
      { code: 7, message: 'server' },
    ],
    [
      Object.assign(new Error('own'), { response: { data: { message: 'body' } } }),
      { message: 'body' },
    ],
    [{}, { message: 'Unknown error' }],
  ])('failure %# as a form error', (failure, expected) => {
    expect(toFormError(failure)).toMatchObject(expected);
  });

  it('gives the detail message for toasts', () => {
    expect(
      getErrorMessage(Object.assign(new Error('x'), { __full_error: { code: 1, message: 'm' } })),
    ).toBe('m');
  });
});

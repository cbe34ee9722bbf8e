/*
 * Pins down how failure codes turn into banners and field marks, for the sign-in form and for the
 * code screens, and which failures forbid sending a code again. The codes are written as plain
 * numbers, so a changed constant in the store makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { isVerdictOnCode, mapCodeError } from './code-errors';
import { mapSignInError } from './SignInScreen';

describe('what a failed sign-in shows', () => {
  // The last two rows carry the same message and differ only in the code: with 4010000002 the text
  // becomes the key wrongCredentials, without a code the message stays as it came.
  it.each([
    [4345430117, 'expired', { _form: { message: 'Gateway token is expired', status: 'error' } }],
    [
      4345298946,
      'Verify first',
      { _form: { message: 'Verify first', status: 'warning' }, email: { status: 'warning' } },
    ],
    [4345298950, 'Wrong code', { _form: { message: 'Wrong code', status: 'warning' } }],
    [4345298947, 'No attempts', { _form: { message: 'No attempts', status: 'warning' } }],
    [
      4345430023,
      'several',
      { _form: { message: 'Specify the directory for sign in', status: 'warning' } },
    ],
    [
      4010000002,
      'Wrong email or password',
      {
        _form: { message: 'wrongCredentials', status: 'error' },
        email: { status: 'error' },
        password: { status: 'error' },
      },
    ],
    [
      undefined,
      'Wrong email or password',
      {
        _form: { message: 'Wrong email or password', status: 'error' },
        email: { status: 'error' },
        password: { status: 'error' },
      },
    ],
  ])('code %s', (code, message, shown) => {
    // Compares the whole map, so an extra mark on a field fails the row as surely as a missing
    // one.
    expect(mapSignInError({ code, message })).toEqual(shown);
  });

  // The banner and the code field must share one status; 4345298951, next to a warning code, shows
  // that neighbours are not caught by mistake.
  it.each([
    [4345298950, 'warning'],
    [4345298947, 'warning'],
    [4345298951, 'error'],
    [undefined, 'error'],
  ])('a code screen marks code %s as %s', (code, status) => {
    expect(mapCodeError({ code, message: 'm' })).toEqual({
      _form: { message: 'm', status },
      code: { status },
    });
  });

  // These are failures as they are thrown, with the server's answer under __full_error, so the
  // rows also cover the unwrapping by toFormError. A network error has no verdict, so the same
  // code may be sent again.
  it.each([
    [{ __full_error: { code: 4345298950, message: 'Wrong code' } }, true],
    [{ __full_error: { code: 4345298947, message: 'No attempts' } }, true],
    [{ __full_error: { code: 5000000000, message: 'Internal error' } }, false],
    [new Error('Network Error'), false],
  ])('a code screen keeps from sending again after %j: %s', (failure, kept) => {
    expect(isVerdictOnCode(failure)).toBe(kept);
  });
});

import { ERROR_CODES } from '../../stores/auth-form-store';
import { toFormError, type MapError, type Validator } from '@console/lib/form';

/** A wrong code or no attempts left is a warning; anything else an error on the code. */
export const mapCodeError: MapError = (failure) => {
  const warning =
    failure.code === ERROR_CODES.ATTEMPTS_EXHAUSTED ||
    failure.code === ERROR_CODES.WRONG_CODE_TRY_AGAIN;
  const status = warning ? 'warning' : 'error';
  return { _form: { message: failure.message, status }, code: { status } };
};

/**
 * Whether the server judged the code itself: wrong, or no attempts left. Sent again it would be
 * refused again and spend another attempt; a failure of the connection is not such a verdict.
 */
export function isVerdictOnCode(failure: unknown): boolean {
  const { code } = toFormError(failure);
  return code === ERROR_CODES.WRONG_CODE_TRY_AGAIN || code === ERROR_CODES.ATTEMPTS_EXHAUSTED;
}

/** Refuses to send again a code the server has already refused. */
export function notRefused(refused: string | undefined): Validator {
  return (value) =>
    refused !== undefined && value === refused
      ? { message: 'validator:2fa code is not valid' }
      : undefined;
}

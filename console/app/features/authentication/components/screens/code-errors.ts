import { ERROR_CODES } from '../../stores/auth-form-store';
import type { MapError } from '@console/lib/form';

/** A wrong code or no attempts left is a warning; anything else an error on the code. */
export const mapCodeError: MapError = (failure) => {
  const warning =
    failure.code === ERROR_CODES.ATTEMPTS_EXHAUSTED ||
    failure.code === ERROR_CODES.WRONG_CODE_TRY_AGAIN;
  const status = warning ? 'warning' : 'error';
  return { _form: { message: failure.message, status }, code: { status } };
};

import { isRequestFailure } from '@console/lib/api/request-failure';

const WRONG_CREDENTIALS = 'Wrong credentials';

/**
 * What the credentials dialog shows of a failure. The enrolment answers a refusal with a plain
 * `message` body, which the request failure's detail does not read: without this the banner would
 * show the transport's words ("Request failed with status code 401"), untranslated.
 */
export function dialogFailure(failure: unknown): unknown {
  if (!isRequestFailure(failure) || !failure.response) return failure;
  const body = failure.response.data as { error?: unknown; message?: unknown } | null;
  if (typeof body === 'object' && body !== null && !body.error) {
    if (typeof body.message === 'string' && body.message !== '') return body.message;
  }
  if (failure.status === 401 && failure.__full_error.original === failure) return WRONG_CREDENTIALS;
  return failure;
}

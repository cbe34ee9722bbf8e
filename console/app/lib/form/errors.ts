/** The detail record the console's HTTP client attaches to every failed request. */
export interface ErrorDetail {
  code: number;
  message: string;
  original?: unknown;
}

export interface NormalisedFailure {
  message: string;
  code?: number;
  original?: unknown;
  [field: string]: unknown;
}

export function errorDetailOf(failure: unknown): ErrorDetail | undefined {
  const detail = (failure as { __full_error?: unknown } | null | undefined)?.__full_error;
  if (typeof detail !== 'object' || detail === null) return undefined;
  return detail as ErrorDetail;
}

/** The text of a failure for a toast. */
export function getErrorMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const detail = errorDetailOf(failure);
  if (detail) return detail.message;
  return failure instanceof Error ? failure.message : String(failure);
}

/** A failure as a form shows it: the server's detail record when there is one. */
export function toFormError(failure: unknown): NormalisedFailure {
  if (typeof failure === 'string') return { message: failure };
  const detail = errorDetailOf(failure);
  if (detail) return detail as NormalisedFailure;
  const body = (failure as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  if (typeof body?.message === 'string' && body.message) return { message: body.message };
  const own = (failure as { message?: unknown } | null)?.message;
  if (typeof own === 'string' && own) return { message: own };
  return { message: 'Unknown error' };
}

import { isRequestFailure } from '../api/request-failure';

export const USER_IS_BLOCKED = 4345298951;

const NOT_RETRIED_STATUSES: ReadonlySet<number> = new Set([400, 404]);

function statusOf(failure: unknown): number | undefined {
  if (isRequestFailure(failure)) return failure.status;
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A fetch runs at most three times; a 400 or 404 ends it at once. */
export function retryRule(failureCount: number, failure: unknown): boolean {
  const status = statusOf(failure);
  if (status !== undefined && NOT_RETRIED_STATUSES.has(status)) return false;
  return failureCount <= 1;
}

export function isUserBlocked(failure: unknown): boolean {
  return (
    isRequestFailure(failure) &&
    failure.status === 401 &&
    failure.__full_error.code === USER_IS_BLOCKED
  );
}

/** No answer came from the server: refused, dropped, timed out. A cancellation is not. */
export function isServerUnreachable(failure: unknown): boolean {
  return isRequestFailure(failure) && failure.response === undefined && !failure.isCanceled;
}

import { isRequestFailure } from './request-failure';

/** A failure as a log may show it: request failures masked, others by name and message. */
export function describeError(error: unknown): unknown {
  if (isRequestFailure(error)) return error.toJSON();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/*
 * Turns a failed request into one error that carries the outcome twice: the raw code, response and
 * sent request, and a reduced detail worked out once in the constructor. The detail comes from the
 * failure's kind first, then from the `error` in the server's body, then from the failure's own
 * code and message. Serialising uses that detail and leaves out the response body.
 */
import type { ApiErrorDetail, SentRequest } from './types';
import { loggableRequest } from './mask';

export const CANCELED_CODE = 'ERR_CANCELED';
const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The rejection of every request that reached the transport. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  readonly code: string | undefined;
  readonly status: number | undefined;
  readonly response: { status: number; data: unknown } | undefined;
  readonly config: SentRequest;
  readonly __full_error: ApiErrorDetail;

  constructor(init: {
    message: string;
    code: string | undefined;
    response: { status: number; data: unknown } | undefined;
    config: SentRequest;
  }) {
    super(init.message);
    this.code = init.code;
    this.status = init.response?.status;
    this.response = init.response;
    this.config = init.config;
    // Must stay last: `detailOf` reads the code, the response and the message from the instance,
    // so the fields have to be set before it runs.
    this.__full_error = detailOf(this);
  }

  get isCanceled(): boolean {
    return this.code === CANCELED_CODE;
  }

  get isTimeout(): boolean {
    return this.code !== undefined && TIMEOUT_CODES.has(this.code);
  }

  // Whatever serialises a failure (a log line, a report) gets the masked form.
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      detail: { code: this.__full_error.code, message: this.__full_error.message },
      request: loggableRequest(this.config),
    };
  }
}

function detailOf(failure: RequestFailure): ApiErrorDetail {
  // Tested before the body, so a cancelled request also gets the message "timeout"; `isCanceled`
  // and `isTimeout` tell the two apart.
  if (failure.isCanceled || failure.isTimeout) {
    return { code: 0, message: 'timeout', original: undefined };
  }
  const body = failure.response?.data as { error?: unknown } | null | undefined;
  const error = typeof body === 'object' && body !== null ? body.error : undefined;
  // An empty `error`, such as null or an empty text, counts as none and falls through to the
  // failure's own code and message.
  if (error) {
    if (typeof error === 'object') {
      const record = error as { code?: unknown; message?: unknown };
      return {
        code: record.code as number,
        message: record.message as string,
        original: error,
      };
    }
    // An `error` that is plain text is kept in `original` alone, and the message stays empty.
    return { code: 0, message: '', original: error };
  }
  // A textual kind reads as NaN, so it never equals a server's code.
  return {
    code: failure.code === undefined ? 0 : Number(failure.code),
    message: failure.message || 'unknownError',
    original: failure,
  };
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

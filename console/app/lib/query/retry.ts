import { isRequestFailure } from '../api/request-failure';

export interface RetryOptions {
  retries?: number;
  delay?: number | ((index: number) => number);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Calls `fn` until it succeeds or the retries are used up; a cancelled request is not retried. */
export async function retry<T>(fn: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const retries = options.retries ?? 0;
  for (let index = 0; ; index += 1) {
    try {
      return await fn();
    } catch (failure) {
      if (index >= retries || (isRequestFailure(failure) && failure.isCanceled)) throw failure;
      const pause =
        typeof options.delay === 'function' ? options.delay(index) : (options.delay ?? 0);
      if (pause) await wait(pause);
    }
  }
}

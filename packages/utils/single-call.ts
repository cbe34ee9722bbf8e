import { createLogger } from '../logger';

const log = createLogger('singleCall');

export interface SingleCallOptions<Args extends unknown[]> {
  /** One key for every call: all concurrent calls share one result. */
  key?: string;
  /** The key of a call from its arguments; without either option it is their JSON text. */
  getKey?: (args: Args) => string;
}

/**
 * Wraps an async function so that concurrent calls with one key share one pending result
 * (or failure); once it settles the next call runs the function again.
 */
export function singleCall<Args extends unknown[], Result>(
  fn: (...args: Args) => Promise<Result>,
  options: SingleCallOptions<Args> = {},
): (...args: Args) => Promise<Result> {
  const pending = new Map<string, Promise<Result>>();
  const keyOf = (args: Args): string =>
    options.key ?? (options.getKey ? options.getKey(args) : JSON.stringify(args));

  return async (...args: Args): Promise<Result> => {
    const key = keyOf(args);
    const hit = pending.get(key);
    if (hit) {
      log.debug(key, 'hit cache');
      return hit;
    }
    log.debug(key, 'call');
    // A synchronous throw leaves here before anything is stored, so it fails only this caller.
    const started = Promise.resolve(fn(...args));
    const shared = started
      .then((result) => {
        log.debug(key, 'done');
        return result;
      })
      .finally(() => {
        log.debug(key, 'removed');
        if (pending.get(key) === shared) pending.delete(key);
      });
    pending.set(key, shared);
    return shared;
  };
}

import { QueryClient, notifyManager } from '@tanstack/react-query';
import { retryRule } from './retry-rule';

export const STALE_TIME_MS = 10_000;
export const POLL_INTERVAL_MS = 10_000;

/** Every list and read polls, except while its last read failed. */
export function pollInterval(query: { state: { status: string } }): number | false {
  return query.state.status === 'error' ? false : POLL_INTERVAL_MS;
}

export interface ConsoleQueryClientOptions {
  // Pause between the attempts of one fetch; the library's back-off when not given.
  retryDelay?: number;
}

export class ConsoleQueryClient extends QueryClient {
  readonly retry = retryRule;
  // From a session's end to the next sign-in: a page still drawn meanwhile, or drawn again by
  // the end itself, would send its reads without a token.
  private ended = false;

  constructor(options: ConsoleQueryClientOptions = {}) {
    // An answer is drawn in the task it arrives in: told in a timer of its own, it would wait
    // behind the frame the browser draws meanwhile (a further page behind the scroll's).
    notifyManager.setScheduler(queueMicrotask);
    super({
      defaultOptions: {
        queries: {
          staleTime: STALE_TIME_MS,
          refetchInterval: pollInterval,
          retry: retryRule,
          ...(options.retryDelay === undefined ? {} : { retryDelay: options.retryDelay }),
        },
      },
    });
    const withDefaults = this.defaultQueryOptions.bind(this);
    this.defaultQueryOptions = ((options) => {
      const defaulted = withDefaults(options);
      return this.ended ? { ...defaulted, enabled: false } : defaulted;
    }) as QueryClient['defaultQueryOptions'];
  }

  /** Stops and forgets every read until `startSession`; nothing is read meanwhile. */
  endSession(): void {
    this.ended = true;
    void this.cancelQueries();
    this.clear();
  }

  startSession(): void {
    this.ended = false;
  }
}

export const queryClient = new ConsoleQueryClient();

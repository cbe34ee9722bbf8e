/*
 * Listens to the query cache and turns failed reads into wider reactions: a blocked user is logged
 * out, and an unreachable server starts the probing.
 */
import type { QueryClient } from '@tanstack/react-query';
import { isServerUnreachable, isUserBlocked } from './retry-rule';

export interface FailureReactionDeps {
  queryClient: QueryClient;
  logout: () => unknown;
  handleError: (error: unknown) => void;
  startProbing: () => void;
}

/** Reacts to every query that ended in failure after its retries; returns the unsubscription. */
export function watchQueryFailures(deps: FailureReactionDeps): () => void {
  return deps.queryClient.getQueryCache().subscribe((event) => {
    // An attempt that will be retried dispatches `failed` and is passed over here.
    if (event.type !== 'updated' || event.action.type !== 'error') return;
    const failure = event.action.error;
    if (isUserBlocked(failure)) {
      // The error is handled once the logout has settled, not while it runs.
      void Promise.resolve(deps.logout()).finally(() => deps.handleError(failure));
    }
    if (isServerUnreachable(failure)) deps.startProbing();
  });
}

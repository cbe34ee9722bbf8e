/*
 * Connects failed queries and sign-outs to the stores that react to them. A failure seen in the
 * query client can lead to a logout, an error report or the start of probing, and a logout runs
 * the handler that is given the retry store, the query client and the tasks store. Both reactions
 * share the same instances, so the caller must keep the returned function to undo them together.
 */
import type { QueryClient } from '@tanstack/react-query';
import { handleError as sharedHandleError } from '../../lib/errors/handle-error';
import type { ConnectionRetryStore } from '../../lib/query/connection-retry-store';
import { watchQueryFailures } from '../../lib/query/failure-reactions';
import { queryClient as sharedQueryClient } from '../../lib/query/query-client';
import { connectionRetryStore as sharedRetryStore } from '../../lib/query/shared';
import { sessionStore as sharedSessionStore, type SessionStore } from '../../lib/session';
import { tasksStore as sharedTasksStore, type TasksStore } from '@console/lib/tasks';
import { createLogoutHandler } from './logout';

/**
 * A dependency left out falls back to the shared instance, so a caller can replace just one.
 */
export interface ConsoleServicesDeps {
  sessionStore?: SessionStore;
  queryClient?: QueryClient;
  connectionRetryStore?: ConnectionRetryStore;
  tasksStore?: TasksStore;
  handleError?: (error: unknown) => void;
}

/** Wires the shared stores to each other for the life of the window; returns the unwiring. */
export function setupConsoleServices(deps: ConsoleServicesDeps = {}): () => void {
  const session = deps.sessionStore ?? sharedSessionStore;
  const client = deps.queryClient ?? sharedQueryClient;
  const retryStore = deps.connectionRetryStore ?? sharedRetryStore;
  const disposers = [
    watchQueryFailures({
      queryClient: client,
      logout: () => session.logout(),
      handleError: deps.handleError ?? sharedHandleError,
      startProbing: () => retryStore.start(),
    }),
    session.onLogout(
      createLogoutHandler({
        connectionRetryStore: retryStore,
        queryClient: client,
        tasksStore: deps.tasksStore ?? sharedTasksStore,
      }),
    ),
  ];
  return () => {
    // The last wired is released first: the logout handler goes before the query watcher.
    for (const dispose of disposers.reverse()) {
      try {
        dispose();
      } catch {
        // One failing release must not keep the rest.
      }
    }
  };
}

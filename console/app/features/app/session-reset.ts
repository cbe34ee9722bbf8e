import { createLogger } from '@packages/logger';
import { authenticationRoutes, isAppRoute } from '../../lib/app-constants';

const log = createLogger('session-reset');

/** What the end of a session clears; each step is harmless on an empty store. */
export interface SessionResetDeps {
  /** Drops the pending credentials request and has the main process forget the card. */
  resetSmartCard: () => unknown;
  connectionRetryStore: { stop(): void };
  userInfoStore: { clear(): void };
  privilegesStore: { clear(): void };
  /** Forgets every read and reads nothing until the next sign-in. */
  queryClient: { endSession(): void };
  lastVisitedUrl: { clear(): void };
  /** Empties the upload list once every upload in it has ended; running ones go on. */
  uploaderStore: { reset(): void };
  /** Aborts its request, has the main process cancel every download and empties the list. */
  downloaderStore: { cancel(): void };
  modalStore: { clear(): void };
  toastStore: { clear(): void };
  tasksStore: { stopPolling(): void; setTaskBarStatus(status: 'hidden'): void };
  csSelectorStore: { cancelRequests(): void };
  /** The kit's cache of records shown by its selects: one sign-in's records are never the next one's. */
  recordCache: { clear(): void };
  currentPath: () => string;
  navigate: (path: string) => unknown;
}

/** Builds the reset that runs on every sign-out notice of the main process. */
export function createSessionReset(deps: SessionResetDeps): () => void {
  const steps: [string, () => unknown][] = [
    ['smart card', () => deps.resetSmartCard()],
    ['connection retry', () => deps.connectionRetryStore.stop()],
    ['user record', () => deps.userInfoStore.clear()],
    ['privileges', () => deps.privilegesStore.clear()],
    // Pollers first: a reaction of the last user's task must not land in the next session.
    ['task polling', () => deps.tasksStore.stopPolling()],
    ['query cache', () => deps.queryClient.endSession()],
    ['last visited page', () => deps.lastVisitedUrl.clear()],
    ['uploads', () => deps.uploaderStore.reset()],
    ['downloads', () => deps.downloaderStore.cancel()],
    ['single toast', () => deps.modalStore.clear()],
    ['toast list', () => deps.toastStore.clear()],
    ['task bar', () => deps.tasksStore.setTaskBarStatus('hidden')],
    ['server requests', () => deps.csSelectorStore.cancelRequests()],
    ['record cache', () => deps.recordCache.clear()],
  ];
  return () => {
    for (const [name, step] of steps) {
      // One failing step must not leave the rest of the last session behind.
      try {
        const result = step();
        if (result instanceof Promise) {
          result.catch((failure: unknown) => log.warn(`clearing the ${name} failed:`, failure));
        }
      } catch (failure) {
        log.warn(`clearing the ${name} failed:`, failure);
      }
    }
    const path = deps.currentPath();
    if (path === '/' || isAppRoute(path)) void deps.navigate(authenticationRoutes.base);
  };
}

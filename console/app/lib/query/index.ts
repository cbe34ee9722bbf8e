export {
  ConsoleQueryClient,
  queryClient,
  pollInterval,
  POLL_INTERVAL_MS,
  STALE_TIME_MS,
} from './query-client';
export type { ConsoleQueryClientOptions } from './query-client';
export { retryRule, isServerUnreachable, isUserBlocked, USER_IS_BLOCKED } from './retry-rule';
export { addInvalidateCacheListener, invalidateCache } from './invalidate';
export type { InvalidateCacheListener } from './invalidate';
export { retry } from './retry';
export type { RetryOptions } from './retry';
export { ConnectionRetryStore, RETRY_INTERVAL_MS } from './connection-retry-store';
export type { ConnectionRetryDeps } from './connection-retry-store';
export { connectionRetryStore } from './shared';
export { watchQueryFailures } from './failure-reactions';
export type { FailureReactionDeps } from './failure-reactions';
export { editMutationHelper, makeUpdater, restoreCache } from './optimistic';
export type { FieldValue, MapItem, Snapshot } from './optimistic';

/*
 * Builds mutation callbacks that change cached data ahead of the server's answer. `onMutate`
 * patches the cache and returns a snapshot, which React Query hands to `onError` to restore;
 * `onSuccess` marks the same keys stale. The hooks memoise these helpers for components.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { CacheKey } from '@console/lib/cache/cache-keys';
import {
  makeUpdater,
  restoreCache,
  type MapItem,
  type Snapshot,
} from '@console/lib/query/optimistic';
import { queryClient as sharedQueryClient } from '@console/lib/query/query-client';

export interface OptimisticMutationOptions {
  invalidateOnSuccess?: boolean;
  client?: QueryClient;
}

export function useUpdater(queryKeys: readonly CacheKey[], client?: QueryClient) {
  // Memoised by identity, so a `queryKeys` array written inline gives a new updater on each
  // render.
  return useMemo(() => ({ update: makeUpdater(queryKeys, client) }), [queryKeys, client]);
}

/**
 * Mutation options that patch the cached rows and entities before the request goes out and put
 * them back when it fails.
 */
export function optimisticMutation<V>(
  queryKeys: readonly CacheKey[],
  mapItem: (variables: V) => MapItem,
  { invalidateOnSuccess = true, client = sharedQueryClient }: OptimisticMutationOptions = {},
) {
  const update = makeUpdater(queryKeys, client);
  return {
    onMutate: (variables: V): Snapshot => update(mapItem(variables)),
    onError: (_error: unknown, _variables: V, previous: Snapshot | undefined) => {
      if (previous) restoreCache(previous, client);
    },
    onSuccess: async () => {
      if (!invalidateOnSuccess) return;
      // React Query awaits this promise, so the mutation stays pending until the refetches started
      // here settle.
      await Promise.all(queryKeys.map((key) => client.invalidateQueries({ queryKey: [...key] })));
    },
  };
}

export function useOptimisticMutation<V>(
  queryKeys: readonly CacheKey[],
  mapItem: (variables: V) => MapItem,
  options: OptimisticMutationOptions = {},
) {
  // Unpacked so that an options object written inline does not defeat the memo below.
  const { invalidateOnSuccess, client } = options;
  return useMemo(
    () => optimisticMutation(queryKeys, mapItem, { invalidateOnSuccess, client }),
    [queryKeys, mapItem, invalidateOnSuccess, client],
  );
}

import type { QueryClient } from '@tanstack/react-query';
import type { CacheKey } from '../cache/cache-keys';
import { queryClient } from './query-client';

export type InvalidateCacheListener = (keys: readonly CacheKey[]) => unknown;

const listeners: InvalidateCacheListener[] = [];

/** Registers a listener of every invalidation, for the life of the window. */
export function addInvalidateCacheListener(listener: InvalidateCacheListener): void {
  listeners.push(listener);
}

/** Marks every query under the keys stale (refetching the shown ones) and tells the listeners. */
export async function invalidateCache(
  keys: readonly CacheKey[],
  client: QueryClient = queryClient,
): Promise<void> {
  const runs = [
    ...keys.map((key) => client.invalidateQueries({ queryKey: [...key] })),
    ...listeners.map(async (listener) => listener(keys)),
  ];
  await Promise.all(runs);
}

/**
 * Marks the reads of records the server no longer holds as stale without reading them again: a
 * page still showing one would only be answered "not found" before it leaves.
 */
export async function forgetRemoved(
  keys: readonly CacheKey[],
  client: QueryClient = queryClient,
): Promise<void> {
  await Promise.all(
    keys.map(async (key) => {
      await client.cancelQueries({ queryKey: [...key] });
      await client.invalidateQueries({ queryKey: [...key], refetchType: 'none' });
    }),
  );
}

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

// The family's reads of the central server; its writes are the user tasks of its stores.
import type { CallOptions } from '@console/lib/api/operations';
import { getDirectory, type DirectoryRecord } from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';

/** One directory as a cached read, under the key its tasks invalidate. */
export function directoryQuery(id: string, options: CallOptions = {}) {
  return {
    queryKey: [...CACHE_KEYS.directory(id)],
    queryFn: async ({ signal }: { signal?: AbortSignal }): Promise<DirectoryRecord> =>
      (await getDirectory(id, undefined, { ...options, signal })).data.data,
  };
}

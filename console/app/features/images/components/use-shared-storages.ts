/*
 * Runs two independent queries, one for shared datastores and one for local storages, and joins
 * their results into a single list of options with a label and an icon.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { IconName } from '@kit';
import {
  listDataStores,
  listLocalStorages,
  type Storage,
} from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';

export type StorageOption = Storage & { displayName: string; icon: IconName };

/** The storages an image may lie on, shared datastores first, as the storage filter offers them. */
export function useSharedStorages(): StorageOption[] {
  // The extra key part gives the filter its own cache entry, while invalidating the datastore
  // prefix still reaches it.
  const shared = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), 'imageFilter'],
    queryFn: async ({ signal }) => (await listDataStores({}, { signal })).data.data,
  });
  const local = useQuery({
    queryKey: [...CACHE_KEYS.localStorages(''), 'imageFilter'],
    queryFn: async ({ signal }) => (await listLocalStorages({}, { signal })).data.data,
  });
  // A query without data adds nothing, so the list can be half filled. A local storage "ssd" on
  // server "n1" reads "ssd (n1)".
  return useMemo(
    () => [
      ...(shared.data ?? []).map((store) => ({
        ...store,
        displayName: store.name,
        icon: 'systems__data_base_alt' as IconName,
      })),
      ...(local.data ?? []).map((store) => ({
        ...store,
        displayName: `${store.name} (${store.serverRef?.name ?? ''})`,
        icon: 'file__folder' as IconName,
      })),
    ],
    [shared.data, local.data],
  );
}

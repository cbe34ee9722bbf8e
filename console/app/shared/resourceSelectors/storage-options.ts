import type { DataStore, LocalStorage, Storage } from '../../lib/api/resources/storages';

export const STORAGE_LIMIT = 300;
export type StorageTab = 'LOCAL' | 'SHARED';

export type StorageOption = Storage & { inTabs: StorageTab[]; inGroups: string[] };

const isLocal = (storage: Storage): storage is LocalStorage => storage.type === 'LOCAL_STORAGE';

/** Local storages first, under their host; then datastores, under each attached cluster. */
export function storageOptions(
  localStorages: readonly LocalStorage[],
  dataStores: readonly DataStore[],
): StorageOption[] {
  return [...localStorages, ...dataStores].map((storage) =>
    isLocal(storage)
      ? { ...storage, inTabs: ['LOCAL'], inGroups: [storage.serverRef?.name ?? ''] }
      : {
          ...storage,
          inTabs: ['SHARED'],
          inGroups: (storage.clusterRefs?.slice ?? []).map((cluster) => cluster.name ?? ''),
        },
  );
}

/** Capacity less usage and what is already planned on it, never below 0. */
export function freeSpaceMB(storage: Storage, reservedMB?: Readonly<Record<string, number>>) {
  const capacity = storage.storageMB?.capacity ?? 0;
  const usage = storage.storageMB?.usage ?? 0;
  const reserved = reservedMB?.[storage.id] ?? 0;
  return Math.max(0, capacity - usage - reserved);
}

export { isLocal as isLocalStorage };

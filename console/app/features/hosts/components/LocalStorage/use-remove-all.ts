/*
 * Turns a set of local storages into one group of deletion tasks, one task for each storage. The
 * hook binds the tasks store to a given set, while the plain function takes only the part of the
 * store it needs and can run outside React.
 */
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import type { LocalStorage } from '../../../../lib/api/resources/storages';
import { useTasksStore, type TasksStore } from '../../../../lib/tasks';

export const DELETE_LOCAL_STORAGE_TASK = 'delete_local_storage_difftool_v1_2023_03_07';

/** Removes the storages as one group; each host's list is read again once the group ended. */
export function removeLocalStorages(
  tasks: Pick<TasksStore, 'createTasks'>,
  storages: readonly LocalStorage[],
): Promise<void> {
  // Duplicates and missing hosts are dropped, so each list is invalidated once: server ids h1, h1
  // and undefined give just h1.
  const hostIds = [...new Set(storages.map((storage) => storage.serverId ?? ''))].filter(Boolean);
  return tasks.createTasks(
    'Remove Local Storage',
    storages.map((storage) => ({
      name: `Remove Local Storage "${storage.name}"`,
      body: {
        type: DELETE_LOCAL_STORAGE_TASK,
        clusterId: storage.storageRefId?.clusterId,
        serverId: storage.serverId,
        localStorageId: storage.id,
      },
    })),
    { invalidateCaches: hostIds.map((id) => CACHE_KEYS.localStorages(id)) },
  );
}

export function useRemoveAll(storages: readonly LocalStorage[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  return { remove: () => removeLocalStorages(tasks, storages) };
}

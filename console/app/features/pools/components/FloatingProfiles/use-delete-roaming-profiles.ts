import { useCallback } from 'react';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { DELETE_ROAMING_PROFILES } from '../../workstationPools/constants';

/** Sends one deletion of these profiles of the pool; the list is read again once it ended. */
export async function deleteRoamingProfiles(
  tasks: Pick<TasksStore, 'createTask'>,
  clusterId: string,
  vmPoolId: string,
  profileImageIds: readonly string[],
): Promise<void> {
  // An empty cluster would be refused or, worse, read as another scope by the server.
  if (!clusterId) throw new Error('The pool is not loaded yet');
  await tasks.createTask({
    name: 'Delete roaming profiles',
    body: {
      type: DELETE_ROAMING_PROFILES,
      clusterId,
      vmPoolId,
      profileImageIds: [...profileImageIds],
    },
    invalidateCaches: [CACHE_KEYS.roamingProfiles()],
  });
}

export function useDeleteRoamingProfiles(clusterId: string, poolId: string) {
  const tasks = useTasksStore();
  const remove = useCallback(
    (profileIds: readonly string[]) => deleteRoamingProfiles(tasks, clusterId, poolId, profileIds),
    [tasks, clusterId, poolId],
  );
  return { remove };
}

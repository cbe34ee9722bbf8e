// The removal of clusters: one task group with one delete task per cluster.
import { useCallback } from 'react';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks';
import { taskCaption } from '../../../desktopConnection';

export const DELETE_CLUSTER = 'delete_cluster_difftool_v1_2023_04_02';

export interface RemovedCluster {
  id: string;
  name: string;
}

/** `remove` settles once the server has taken the group; the list refreshes when all have ended. */
export function useRemoveAll(items: readonly RemovedCluster[]) {
  const tasks = useTasksStore();
  const remove = useCallback(
    () =>
      tasks.createTasks(
        'Remove cluster',
        items.map((cluster) => ({
          name: taskCaption('Remove cluster', cluster.name),
          body: { type: DELETE_CLUSTER, clusterId: cluster.id },
        })),
        { invalidateCaches: [CACHE_KEYS.clusters()] },
      ),
    [items, tasks],
  );
  return { remove };
}

import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { useTasksStore } from '@console/lib/tasks';
import { DELETE_VM_POOL } from '../../workstationPools/constants';

export interface RemovablePool {
  id: string;
  name: string;
  /**
   * Sent in the task body beside the pool id, so a caller must supply it with the row.
   */
  clusterId: string;
}

/** Removes the pools as one list task; the pools list is read again once every removal ended. */
export function removeWorkstationPools(
  tasks: Pick<TasksStore, 'createTasks'>,
  pools: readonly RemovablePool[],
): Promise<void> {
  return tasks.createTasks(
    'Remove workstation pool',
    pools.map((pool) => ({
      name: `Remove workstation pool "${pool.name}"`,
      body: { type: DELETE_VM_POOL, clusterId: pool.clusterId, vmPoolId: pool.id },
    })),
    { invalidateCaches: [CACHE_KEYS.vmPools()] },
  );
}

export function useRemove(pools: readonly RemovablePool[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  return { remove: () => removeWorkstationPools(tasks, pools) };
}

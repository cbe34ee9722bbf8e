/*
 * Builds and sends the tasks that delete golden replicas, one task per replica under a shared
 * caption. The hook supplies the tasks store, while the plain function takes it as a parameter and
 * so works outside React.
 */
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { useTasksStore } from '@console/lib/tasks';

export const DELETE_GOLDEN_REPLICA = 'delete_golden_replica_2025_05_08';

export interface RemovableReplica {
  id: string;
  /**
   * Used for the task's title only; the id decides what is deleted.
   */
  name: string;
}

/** Removes the replicas as one list task; the list is read again once every removal ended. */
export function removeGoldenReplicas(
  tasks: Pick<TasksStore, 'createTasks'>,
  replicas: readonly RemovableReplica[],
): Promise<void> {
  return tasks.createTasks(
    'Remove golden replicas',
    replicas.map((replica) => ({
      name: `Remove golden replica "${replica.name}"`,
      body: { type: DELETE_GOLDEN_REPLICA, goldenReplicaId: replica.id },
    })),
    { invalidateCaches: [CACHE_KEYS.goldenReplicas()] },
  );
}

export function useRemove(replicas: readonly RemovableReplica[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  return { remove: () => removeGoldenReplicas(tasks, replicas) };
}

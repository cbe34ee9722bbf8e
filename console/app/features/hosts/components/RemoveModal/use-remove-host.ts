import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { useTasksStore, type TasksStore } from '../../../../lib/tasks';

export const REMOVE_HOST_TASK = 'remove_server_difftool_v1_2023_03_12';

export interface RemovableHost {
  id: string;
  name: string;
  clusterId?: string | null;
}

/** Removes the hosts as one group of tasks; the hosts list is read again once the group ended. */
export function removeHosts(
  tasks: Pick<TasksStore, 'createTasks'>,
  hosts: readonly RemovableHost[],
): Promise<void> {
  return tasks.createTasks(
    'Remove host',
    hosts.map((host) => ({
      name: `Remove host "${host.name}"`,
      body: { type: REMOVE_HOST_TASK, clusterId: host.clusterId, serverId: host.id },
    })),
    { invalidateCaches: [CACHE_KEYS.hosts()] },
  );
}

export function useRemoveHost(hosts: readonly RemovableHost[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  return { remove: () => removeHosts(tasks, hosts) };
}

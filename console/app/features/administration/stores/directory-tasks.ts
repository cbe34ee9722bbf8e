// The tasks that act on existing directories: removal, always as one task list, and
// synchronisation. Both only wait for the server to accept them.
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks';
import { DELETE_DIRECTORY_TASK, SYNC_DIRECTORY_TASK } from '../model';

export type DirectoryRef = Pick<DirectoryRecord, 'id' | 'name'>;
type Tasks = Pick<TasksStore, 'createTask' | 'createTasks'>;

export const REMOVE_DIRECTORY = 'Remove Directory';

export async function removeDirectories(
  tasks: Tasks,
  directories: readonly DirectoryRef[],
): Promise<void> {
  await tasks.createTasks(
    REMOVE_DIRECTORY,
    directories.map((directory) => ({
      name: `${REMOVE_DIRECTORY} "${directory.name}"`,
      body: { type: DELETE_DIRECTORY_TASK, userProviderId: directory.id },
    })),
    { invalidateCaches: [CACHE_KEYS.directories()] },
  );
}

export async function synchronizeDirectory(tasks: Tasks, directory: DirectoryRef): Promise<void> {
  await tasks.createTask({
    name: `Synchronize Directory ${directory.name}`,
    body: { type: SYNC_DIRECTORY_TASK, userProviderId: directory.id },
    invalidateCaches: [CACHE_KEYS.directories()],
  });
}

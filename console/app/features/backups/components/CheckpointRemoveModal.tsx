/*
 * Asks for confirmation and then turns the given checkpoints into removal tasks. The modal shows
 * their names and gives its delete button the function from useRemoveAll, which builds the task
 * list with checkpointRemovals and hands it to the tasks store in a single call.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { DeleteModal } from '@console/shared/page';
import type { BackupCheckpoint } from '../api';
import { DELETE_BACKUP_CHECKPOINT } from '../model';

type Removable = Pick<BackupCheckpoint, 'id' | 'name' | 'storageRefId'>;

/** One task per checkpoint, in one group; a checkpoint without its datastore stops them all. */
export function checkpointRemovals(checkpoints: readonly Removable[]) {
  return checkpoints.map((checkpoint) => {
    const datastoreId = checkpoint.storageRefId?.storageId;
    // The list is built in full before createTasks is called, so this throw leaves no half-sent
    // group; in the async remove it becomes a rejected promise.
    if (!datastoreId) throw new Error('Datastore of checkpoint is not defined');
    return {
      name: `Remove checkpoint "${checkpoint.name}"`,
      body: {
        type: DELETE_BACKUP_CHECKPOINT,
        backupCheckpointId: checkpoint.id,
        datastoreId,
      },
    };
  });
}

export function useRemoveAll(checkpoints: readonly Removable[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  // Both checkpoint lists are named as stale, since nothing here tells which of them the
  // checkpoints were picked from.
  const remove = useCallback(
    async () =>
      tasks.createTasks('Remove checkpoint', checkpointRemovals(checkpoints), {
        invalidateCaches: [CACHE_KEYS.checkpoints(), CACHE_KEYS.unattachedCheckpoints()],
      }),
    [tasks, checkpoints],
  );
  return { remove };
}

export interface CheckpointRemoveModalProps {
  close: () => void;
  checkpoints: readonly Removable[];
}

export function CheckpointRemoveModal({ close, checkpoints }: CheckpointRemoveModalProps) {
  const { t } = useTranslation('backups');
  const { remove } = useRemoveAll(checkpoints);
  return (
    <DeleteModal
      items={checkpoints.map((c) => c.name)}
      icon="systems__backup"
      content={t('This action will permanently delete checkpoint')}
      deleteFunction={remove}
      close={close}
    />
  );
}

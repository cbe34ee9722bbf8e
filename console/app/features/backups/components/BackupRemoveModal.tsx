/*
 * Asks for confirmation and then deletes backup jobs through tasks. The modal shows the job names
 * and hands `remove` to the shared delete dialog; `remove` turns each job into one task and
 * submits them in a single call, together with the cache key of the job list to invalidate.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { DeleteModal } from '@console/shared/page';
import type { BackupJob } from '../api';
import { DELETE_BACKUP_JOB } from '../model';

/**
 * Just the id and name are needed, so callers may pass reduced records as well as full jobs.
 */
type Removable = Pick<BackupJob, 'id' | 'name'>;

/** Removes the jobs as one group of tasks. */
export function useRemoveAll(jobs: readonly Removable[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  // Keeps its identity while `tasks` and `jobs` do; a caller that builds a new array on each
  // render gets a new `remove` each time.
  const remove = useCallback(
    () =>
      tasks.createTasks(
        'Remove backup job',
        jobs.map((job) => ({
          name: `Remove backup job "${job.name}"`,
          body: { type: DELETE_BACKUP_JOB, backupJobId: job.id },
        })),
        { invalidateCaches: [CACHE_KEYS.backupJobs()] },
      ),
    [tasks, jobs],
  );
  return { remove };
}

export interface BackupRemoveModalProps {
  close: () => void;
  backupJobs: readonly Removable[];
  onSuccess?: () => void;
}

export function BackupRemoveModal({ close, backupJobs, onSuccess }: BackupRemoveModalProps) {
  const { t } = useTranslation('backups');
  const { remove } = useRemoveAll(backupJobs);
  return (
    <DeleteModal
      items={backupJobs.map((job) => job.name)}
      icon="systems__backup"
      content={t('This action will permanently delete backup jobs')}
      buttonCaption={t('Delete')}
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}

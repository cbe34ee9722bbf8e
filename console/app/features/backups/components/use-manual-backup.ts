import { useCallback, useEffect, useRef, useState } from 'react';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import type { BackupJob } from '../api';
import { RUN_BACKUP_JOB } from '../model';

/** After a start is accepted the button waits this long, whatever the list says yet. */
export const START_HOLD_MS = 10_000;

/** Starts a job at once; pending from the click until 10 s after the server took the task. */
export function useManualBackup(): {
  start: (job: BackupJob) => Promise<void>;
  isPending: boolean;
} {
  const tasks = useTasksStore();
  const [isPending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = useCallback(
    async (job: BackupJob) => {
      setPending(true);
      try {
        await tasks.createTask({
          name: `Start backup job "${job.name}"`,
          body: { type: RUN_BACKUP_JOB, backupJobId: job.id },
          invalidateCaches: [CACHE_KEYS.backupJobs(), CACHE_KEYS.backupJob(job.id)],
        });
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPending(false), START_HOLD_MS);
      } catch (error) {
        setPending(false);
        handleError(error);
      }
    },
    [tasks],
  );
  return { start, isPending };
}

import dayjs from 'dayjs';
import { useQuery } from '@tanstack/react-query';
import { listBackupJobRuns, type BackupJobRun } from '../api';

/** How many of a job's newest runs the selector offers. */
export const RUNS_LIMIT = 60;

export interface RunOption extends BackupJobRun {
  name: string;
}

export const runOptionName = (run: BackupJobRun) =>
  dayjs(run.createdAt).format('DD.MM.YYYY, HH:mm:ss');

/** The job's 60 newest runs, newest first, each named by when it was created. */
export function useBackupJobRuns(backupJobId: string): { options: RunOption[] } {
  const params = {
    filter: [{ backupJobId }],
    with: [{ userTaskRefs: {} }],
    limit: RUNS_LIMIT,
    sort: '-id',
  };
  const read = useQuery({
    queryKey: ['backupJobRuns', backupJobId, params],
    queryFn: ({ signal }) => listBackupJobRuns(params, { signal }).then((r) => r.data.data),
  });
  return { options: (read.data ?? []).map((run) => ({ ...run, name: runOptionName(run) })) };
}

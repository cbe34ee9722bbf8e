/*
 * Renders the start button of one backup job and works out from the job, the user's rights and the
 * pending request whether it can be pressed. The same reasoning yields the hint, which serves as
 * both tooltip and accessible label.
 */
import { useTranslation } from 'react-i18next';
import { Button, Tooltip } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { BackupJob } from '../api';
import { useManualBackup } from './use-manual-backup';

export const RUN_BACKUP_JOB_PRIVILEGE = 'backup.run_backup_job';

/**
 * Starts the job now; dimmed for an inactive job, while a run is under way and for a user without
 * the right to run it.
 */
export function PlayButton({ job }: { job: BackupJob }) {
  const { t } = useTranslation('app');
  const { start, isPending } = useManualBackup();
  const { has } = usePrivilegeChecker();
  // The right is checked for this particular job, not for backup jobs in general.
  const mayRun = has(RUN_BACKUP_JOB_PRIVILEGE, { BACKUP_JOB: job.id });
  const isActive = job.status === 'ACTIVE';
  // The pending flag covers the time before the job's own data reports the new run.
  const isRunning =
    job.lastBackupJobRunWithUserTaskRefs?.jobRunStatus.status === 'IN_PROGRESS' || isPending;
  // Being inactive takes precedence over a run in progress.
  const hint = !isActive
    ? t('This backup job is inactive')
    : isRunning
      ? t('This backup job is in progress')
      : undefined;
  const button = (
    <Button
      type="tertiary"
      borderless
      size="sm"
      icon={isActive ? 'controls__play_filled' : 'controls__stop_filled'}
      aria-label={hint ?? t('Start backup job')}
      disabled={!isActive || isRunning || !mayRun}
      locator="backup-job-play"
      onClick={(event) => {
        // Keeps the click from also triggering a handler on a surrounding element, such as a table
        // row.
        event.stopPropagation();
        void start(job);
      }}
    />
  );
  return hint ? <Tooltip content={hint}>{button}</Tooltip> : button;
}

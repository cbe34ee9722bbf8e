/*
 * Runs the backup job wizard over a store that outlives the modal. An effect sets the store up
 * with the given job, or with none for a new one, and unmounting releases it. In between, the form
 * and the summary read the same configuration step store, so the summary shows what the form
 * holds. Since the store is shared, two of these modals must not be mounted at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { StoreWizard } from '@console/shared/wizard';
import type { BackupJob } from '../api';
import { BACKUP_JOB_STEPS } from '../model';
import { backupJobStore } from '../stores/backup-job-store';
import { BackupRemoveModal } from './BackupRemoveModal';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';
import { registerBackupsTexts } from './texts';

export interface CreateBackupJobModalProps {
  /**
   * Absent for a new job, which then has no delete dialog; after a successful removal the wizard
   * closes as well.
   */
  backupJob?: BackupJob;
  close: () => void;
}

/** Creates a backup job, or edits the given one, over the window's one wizard store. */
export const CreateBackupJobModal = observer(function CreateBackupJobModal({
  backupJob,
  close,
}: CreateBackupJobModalProps) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  const store = backupJobStore;
  // The first render comes before the setup: the store shows itself loading until it has run.
  useEffect(() => {
    store.setup(backupJob, { tasks });
  }, [store, backupJob, tasks]);
  // Kept apart from the setup so that a changed job or tasks store runs the setup again without a
  // release in between.
  useEffect(() => () => store.release(), [store]);
  return (
    <StoreWizard
      store={store}
      title={t('Backup Job')}
      steps={BACKUP_JOB_STEPS}
      stepLabel={(value) => t(value, { context: 'step' })}
      onClose={close}
      disabledDelete={!has('backup.delete_backup_job')}
      renderDeleteModal={
        backupJob
          ? (onClose) => (
              <BackupRemoveModal backupJobs={[backupJob]} close={onClose} onSuccess={close} />
            )
          : undefined
      }
      locator="backup-job-wizard"
    >
      {({ step }) =>
        step === 'summary' ? (
          <SummaryStep step={store.configurationStep} />
        ) : (
          <ConfigurationStep step={store.configurationStep} />
        )
      }
    </StoreWizard>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { CreateUpdateWizard } from '@console/shared/wizard';
import type { BackupJob } from '../api';
import { BACKUP_JOB_STEPS } from '../model';
import { backupJobStore } from '../stores/backup-job-store';
import { BackupRemoveModal } from './BackupRemoveModal';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';
import { registerBackupsTexts } from './texts';

export interface CreateBackupJobModalProps {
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
  useEffect(() => {
    store.setup(backupJob, { tasks });
  }, [store, backupJob, tasks]);
  const steps = BACKUP_JOB_STEPS.map((value) => ({
    value,
    label: t(value, { context: 'step' }),
  }));
  // The first render comes before the setup above: it must not show the last opening's job.
  const ready = (store.previousState?.id ?? null) === (backupJob?.id ?? null);
  return (
    <CreateUpdateWizard
      title={t('Backup Job')}
      name={ready ? store.name || undefined : undefined}
      isLoading={!ready}
      steps={steps}
      validatedSteps={store.validatedSteps}
      isEdit={Boolean(backupJob)}
      onSubmit={() => store.submit()}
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
    </CreateUpdateWizard>
  );
});

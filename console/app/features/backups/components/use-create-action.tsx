/*
 * Keeps whether the wizard is open and returns both the button's description and the wizard
 * element, so the caller must render both. Without the backup.backup_job privilege the button is
 * disabled.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateBackupJobModal } from './CreateBackupJobModal';

/** The sections' one primary action, and the wizard it opens for a new job. */
export function useCreateAction() {
  const { t } = useTranslation('backups');
  const { has } = usePrivilegeChecker();
  const [creating, setCreating] = useState(false);
  const actions = [
    {
      label: t('Create new Backup Job'),
      type: 'primary' as const,
      icon: 'navigation__add' as const,
      locator: 'create-backup-job-btn',
      disabled: !has('backup.backup_job'),
      onClick: () => setCreating(true),
    },
  ];
  // Closing unmounts the wizard, so its component state starts anew next time.
  const wizard = creating ? <CreateBackupJobModal close={() => setCreating(false)} /> : null;
  return { actions, wizard };
}

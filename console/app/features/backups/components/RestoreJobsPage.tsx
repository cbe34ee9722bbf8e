import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateRestoreJobModal } from './CreateRestoreJobModal';
import { Page } from './Page';
import { RestoreJobsTable } from './RestoreJobsTable';

/** A restore brings machines back and makes their disks anew, so it needs both rights. */
export const RESTORE_PRIVILEGES = ['backup.restore_job', 'image.create_image'] as const;

/** The restore jobs, and the wizard that starts a new one. */
export function RestoreJobsPage() {
  const { t } = useTranslation('backups');
  const { hasAll } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement>(null);
  const [creating, setCreating] = useState(false);
  const actions = [
    {
      label: t('Initiate Restore Job'),
      type: 'primary' as const,
      icon: 'systems__restore' as const,
      locator: 'initiate-restore-job-btn',
      disabled: !hasAll(RESTORE_PRIVILEGES),
      onClick: () => setCreating(true),
    },
  ];
  return (
    <Page tab="restore-jobs" actions={actions} subControlsRef={controlsRef}>
      <RestoreJobsTable controlsRef={controlsRef} />
      {creating && <CreateRestoreJobModal close={() => setCreating(false)} />}
    </Page>
  );
}

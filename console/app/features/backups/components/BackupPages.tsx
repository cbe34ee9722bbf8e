import type { ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { backupRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { BackupJobsPage } from './BackupJobsPage';
import { RestoreJobsPage } from './RestoreJobsPage';
import { UnattachedCheckpointsPage } from './UnattachedCheckpointsPage';
import { registerBackupsTexts } from './texts';

/** The sections below "/app/backups"; any other path goes to the backup jobs. */
export function BackupPages() {
  registerBackupsTexts();
  const { has } = usePrivilegeChecker();
  // Opened by address (a favourite, a restored page), the area asks for the rights of its menu entry.
  const guard = (page: ReactNode) => (
    <GuardRoute check={() => has(backupRoutes.privileges)}>{page}</GuardRoute>
  );
  return (
    <Routes>
      <Route path="backup-jobs" element={guard(<BackupJobsPage />)} />
      <Route path="unattached-checkpoints" element={guard(<UnattachedCheckpointsPage />)} />
      <Route path="restore-jobs" element={guard(<RestoreJobsPage />)} />
      <Route path="*" element={<Navigate to={backupRoutes.backups('backup-jobs')} replace />} />
    </Routes>
  );
}

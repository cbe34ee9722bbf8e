import { Navigate, Route, Routes } from 'react-router';
import { backupRoutes } from '@console/lib/routes';
import { BackupJobsPage } from './BackupJobsPage';
import { RestoreJobsPage } from './RestoreJobsPage';
import { UnattachedCheckpointsPage } from './UnattachedCheckpointsPage';
import { registerBackupsTexts } from './texts';

/** The sections below "/app/backups"; any other path goes to the backup jobs. */
export function BackupPages() {
  registerBackupsTexts();
  return (
    <Routes>
      <Route path="backup-jobs" element={<BackupJobsPage />} />
      <Route path="unattached-checkpoints" element={<UnattachedCheckpointsPage />} />
      <Route path="restore-jobs" element={<RestoreJobsPage />} />
      <Route path="*" element={<Navigate to={backupRoutes.backups('backup-jobs')} replace />} />
    </Routes>
  );
}

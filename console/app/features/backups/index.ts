// What other families may use of the backups area.
export { BackupPages } from './components/BackupPages';
export { Page } from './components/Page';
export type { BackupSection, PageProps } from './components/Page';
export { JobStatus } from './components/JobStatus';
export { BackupTaskChip } from './components/BackupTaskChip';
export { CreateBackupJobModal } from './components/CreateBackupJobModal';
export { BackupRemoveModal } from './components/BackupRemoveModal';
export { CheckpointsModal } from './components/CheckpointsModal';
export { CheckpointRemoveModal } from './components/CheckpointRemoveModal';
export { UnattachedCheckpointsPage } from './components/UnattachedCheckpointsPage';
export { useBackupJobRuns } from './components/use-backup-job-runs';
export { useManualBackup } from './components/use-manual-backup';
export { backupJobStore, BackupJobStore } from './stores/backup-job-store';
export { BackupJobConfigurationStepStore } from './stores/configuration-step-store';
export {
  backupCheckpointSchema,
  backupJobRunSchema,
  backupJobSchema,
  listBackupCheckpoints,
  listBackupJobRuns,
  listBackupJobs,
  RETENTION_TYPES,
} from './api';
export type {
  BackupCheckpoint,
  BackupJob,
  BackupJobRun,
  JobRunStatus,
  RetentionPolicy,
} from './api';
export { mapStatus, storyPointCapacity } from './model';
export { registerBackupsTexts } from './components/texts';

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
export { RestoreJobsPage, RESTORE_PRIVILEGES } from './components/RestoreJobsPage';
export { RestoreJobsTable } from './components/RestoreJobsTable';
export { CreateRestoreJobModal } from './components/CreateRestoreJobModal';
export { JobsTable } from './components/JobsTable';
export { CheckpointName } from './components/CheckpointName';
export { CheckpointsDropdown } from './components/CheckpointsDropdown';
export { ClustersDropdown } from './components/ClustersDropdown';
export { HostsDropdown } from './components/HostsDropdown';
export { ResourceRangeDropdown } from './components/ResourceRangeDropdown';
export { RestoreJobStore, restoreJobStore } from './stores/restore-job-store';
export { GeneralStepStore } from './stores/general-step-store';
export { ConfigurationStepStore } from './stores/restore-configuration-step-store';
export type {
  RestoreAdapter,
  RestoreDisk,
  RestoreJobModel,
  RestoreStateFactory,
} from './stores/restoreModelPort';
export { listRestoreJobs, restoreJobSchema } from './api';
export type { RestoreJob } from './api';

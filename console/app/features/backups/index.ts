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
export { getCheckpointSnapshot, checkpointSnapshotSchema } from './api';
export type {
  CheckpointSnapshot,
  OwnerRef,
  RestoreStorage,
  SnapshotAdapter,
  SnapshotDisk,
} from './api';
export { RestoreField } from './restore/restore-field';
export type { RestoreFieldCheck } from './restore/restore-field';
export { LOCAL_STORAGE, RESTORE_DISK_TYPES, reachesStorage, VDStore } from './restore/vd-store';
export type { RestoreDiskItem } from './restore/vd-store';
export { AdapterStore, AUTO } from './restore/adapter-store';
export type { AdapterPortGroup, AddressMode, RestoreAdapterItem } from './restore/adapter-store';
export { AUTO_HOST, RestoreState, restoreFailures, serverReads } from './restore/restore-state';
export type {
  RestoreHost,
  RestoreItem,
  RestoreReads,
  RestoreSourceVm,
} from './restore/restore-state';
export { ConfigVDsModal } from './components/restoreDialogs/ConfigVDsModal';
export type { ConfigVDsModalProps } from './components/restoreDialogs/ConfigVDsModal';
export { VDsTable } from './components/restoreDialogs/VDsTable';
export { ConnectionModeChip } from './components/restoreDialogs/ConnectionModeChip';
export { StorageDropdown } from './components/restoreDialogs/StorageDropdown';
export { ConfigAdaptersModal } from './components/restoreDialogs/ConfigAdaptersModal';
export type { ConfigAdaptersModalProps } from './components/restoreDialogs/ConfigAdaptersModal';
export { DSwitchesDropdown } from './components/restoreDialogs/DSwitchesDropdown';
export { PortGroupsDropdown } from './components/restoreDialogs/PortGroupsDropdown';
export { usePortGroups } from './components/restoreDialogs/use-port-groups';
export { ConfigUSBRedirectModal } from './components/restoreDialogs/ConfigUSBRedirectModal';
export type { ConfigUSBRedirectModalProps } from './components/restoreDialogs/ConfigUSBRedirectModal';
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

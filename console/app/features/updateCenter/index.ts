// What other families may use of the update center.
export { CreateUpdateJobModal } from './components/CreateUpdateJobModal';
export type { CreateUpdateJobModalProps } from './components/CreateUpdateJobModal';
export { ConfigurationStepStore, PART_TO_UPDATE, TYPES } from './stores/configuration-step-store';
export type {
  JobType,
  PartToUpdate,
  UpdateJobPayload,
  UpdateJobPreset,
  UpdateJobType,
} from './stores/configuration-step-store';
export { CREATE_UPDATE_JOB, UpdateJobStore } from './stores/update-job-store';
export { listUpdateJobs, readUpdateJob, updateJobSchema } from './api';
export type { UpdateJob } from './api';
export {
  activeJobRows,
  buildHostRows,
  clusterUpdateStatus,
  getCounts,
  getStatus,
  hasFailedTask,
  mapToStatus,
  progressRatio,
} from './status';
export type { ClusterUpdateStatus, HostRow, HostUpdateStatus, JobStatus } from './status';
export {
  useActiveUpdateJob,
  useCancelServerUpdate,
  useJobStatus,
  useRetryServerUpdate,
  useUpdateJobByHostId,
} from './hooks';

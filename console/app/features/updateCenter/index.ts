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

// The backup reads of the central server: jobs, their runs and the checkpoints the runs left.
import { z } from 'zod';
import { listOperation, readOperation } from '../../lib/api/resource-operations';

const slice = <T extends z.ZodType>(item: T) =>
  z.looseObject({ slice: z.array(item), total: z.number().optional() });

export const RUN_STATUSES = ['COMPLETED', 'FAILED', 'IN_PROGRESS', 'PARTIALLY_COMPLETED'] as const;
export type RunStatus = (typeof RUN_STATUSES)[number];

export const jobRunStatusSchema = z.looseObject({
  status: z.enum(RUN_STATUSES),
  total: z.number().min(0),
  terminated: z.number().min(0),
  success: z.number().min(0),
});
export type JobRunStatus = z.infer<typeof jobRunStatusSchema>;

const taskRefSchema = z.looseObject({
  id: z.string().optional(),
  name: z.string().optional(),
  status: z.string().optional(),
  progress: z.number().nullish(),
  startedAtMs: z.number().nullish(),
  terminatedAtMs: z.number().nullish(),
});
export type BackupTaskRef = z.infer<typeof taskRefSchema>;

export const backupJobRunSchema = z.looseObject({
  id: z.string(),
  createdAt: z.string(),
  jobRunStatus: jobRunStatusSchema,
  userTaskRefs: slice(taskRefSchema).nullish(),
});
export type BackupJobRun = z.infer<typeof backupJobRunSchema>;

export const RETENTION_TYPES = ['DAYS', 'CHECKPOINTS'] as const;
export type RetentionType = (typeof RETENTION_TYPES)[number];

export const retentionPolicySchema = z.looseObject({
  count: z.number(),
  type: z.enum(RETENTION_TYPES),
});
export type RetentionPolicy = z.infer<typeof retentionPolicySchema>;

const vmRefSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string().nullish(),
});
export type BackupVmRef = z.infer<typeof vmRefSchema>;

export const targetVmRefIdSchema = z.looseObject({ vmId: z.string(), clusterId: z.string() });
export type TargetVm = z.infer<typeof targetVmRefIdSchema>;

export const backupJobSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.enum(['ACTIVE', 'INACTIVE']),
  targetVmRefIds: z.array(targetVmRefIdSchema).nullish(),
  targetVmRefs: slice(vmRefSchema).nullish(),
  storageRefId: z.looseObject({ storageId: z.string() }).nullish(),
  retentionPolicy: retentionPolicySchema.nullish(),
  numberOfIncrementalBackups: z.number().nullish(),
  scheduleCronExpression: z.string().nullish(),
  scheduleTimezoneId: z.string().nullish(),
  nextRunAt: z.string().nullish(),
  lastBackupJobRunWithUserTaskRefs: backupJobRunSchema.nullish(),
});
export type BackupJob = z.infer<typeof backupJobSchema>;

export const backupCheckpointSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  backupType: z.string().nullish(),
  backupSizeMB: z.number().nullish(),
  storageRefId: z.looseObject({ storageId: z.string() }).nullish(),
  backupJobId: z.string().nullish(),
  backupJobRunId: z.string().nullish(),
  userTaskRef: taskRefSchema.nullish(),
  virtualMachineRef: vmRefSchema.nullish(),
});
export type BackupCheckpoint = z.infer<typeof backupCheckpointSchema>;

export const listBackupJobs = listOperation<BackupJob>('/backup/jobs', {
  resource: 'backup jobs',
  schema: backupJobSchema,
});
export const readBackupJob = readOperation<BackupJob>('/backup/jobs', {
  resource: 'backup jobs',
  schema: backupJobSchema,
});
export const listBackupJobRuns = listOperation<BackupJobRun>('/backup/jobRuns', {
  resource: 'backup job runs',
  schema: backupJobRunSchema,
});
export const listBackupCheckpoints = listOperation<BackupCheckpoint>('/backup/checkpoints', {
  resource: 'backup checkpoints',
  schema: backupCheckpointSchema,
});

const restoreTargetSchema = z.looseObject({
  virtualMachineId: z.string().nullish(),
  cachedVirtualMachineName: z.string().nullish(),
});
export type RestoreTarget = z.infer<typeof restoreTargetSchema>;

export const restoreJobSchema = z.looseObject({
  id: z.string(),
  reason: z.string().nullish(),
  targetVms: z.array(restoreTargetSchema).nullish(),
  jobRunStatus: jobRunStatusSchema.nullish(),
  createdAt: z.string().nullish(),
  userTaskRefs: slice(taskRefSchema).nullish(),
});
export type RestoreJob = z.infer<typeof restoreJobSchema>;

export const listRestoreJobs = listOperation<RestoreJob>('/backup/restoreJobs', {
  resource: 'restore jobs',
  schema: restoreJobSchema,
});

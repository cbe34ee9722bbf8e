// The backup reads of the central server: jobs, their runs and the checkpoints the runs left.
import { z } from 'zod';
import { listOperation, readOperation } from '../../lib/api/resource-operations';
import { namedRefSchema } from '../../lib/api/resources/refs';

/**
 * Wraps an item schema in the list shape used for nested records. One bad item refuses the whole
 * list, and with it the record that holds it. `total` may be absent, so a reader can't count on
 * it.
 */
const slice = <T extends z.ZodType>(item: T) =>
  z.looseObject({ slice: z.array(item), total: z.number().optional() });

/**
 * The enum in `jobRunStatusSchema` and the `RunStatus` type both derive from this tuple, so a new
 * status is added here alone. `as const` keeps the literal strings; without it the type would
 * widen to string.
 */
export const RUN_STATUSES = ['COMPLETED', 'FAILED', 'IN_PROGRESS', 'PARTIALLY_COMPLETED'] as const;
export type RunStatus = (typeof RUN_STATUSES)[number];

/**
 * Zero is accepted and a negative counter is refused. The counters are not checked against each
 * other: a total of 2 with a success of 5 is still read, so code that computes a ratio has to
 * allow for that, and for a total of 0.
 */
export const jobRunStatusSchema = z.looseObject({
  status: z.enum(RUN_STATUSES),
  total: z.number().min(0),
  terminated: z.number().min(0),
  success: z.number().min(0),
});
export type JobRunStatus = z.infer<typeof jobRunStatusSchema>;

/**
 * No field is required, so even an empty object is read. `status` is an open string, unlike the
 * run status, so an unfamiliar task status does not refuse the run that carries it.
 */
const taskRefSchema = z.looseObject({
  id: z.string().optional(),
  name: z.string().optional(),
  status: z.string().optional(),
  progress: z.number().nullish(),
  startedAtMs: z.number().nullish(),
  terminatedAtMs: z.number().nullish(),
});
export type BackupTaskRef = z.infer<typeof taskRefSchema>;

/**
 * The run status is required here, so a run with an unlisted status is refused whole. `createdAt`
 * is checked only as a string, not as a date.
 */
export const backupJobRunSchema = z.looseObject({
  id: z.string(),
  createdAt: z.string(),
  jobRunStatus: jobRunStatusSchema,
  userTaskRefs: slice(taskRefSchema).nullish(),
});
export type BackupJobRun = z.infer<typeof backupJobRunSchema>;

export const RETENTION_TYPES = ['DAYS', 'CHECKPOINTS'] as const;
export type RetentionType = (typeof RETENTION_TYPES)[number];

/**
 * The meaning of `count` depends on `type`: 7 with DAYS and 7 with CHECKPOINTS both pass, as do
 * zero and negative numbers, since no range is set.
 */
export const retentionPolicySchema = z.looseObject({
  count: z.number(),
  type: z.enum(RETENTION_TYPES),
});
export type RetentionPolicy = z.infer<typeof retentionPolicySchema>;

/**
 * The cluster id may be missing or null here, whereas `targetVmRefIdSchema` insists on it.
 */
const vmRefSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string().nullish(),
});
export type BackupVmRef = z.infer<typeof vmRefSchema>;

export const targetVmRefIdSchema = z.looseObject({ vmId: z.string(), clusterId: z.string() });
export type TargetVm = z.infer<typeof targetVmRefIdSchema>;

/**
 * Targets come in two forms: plain id pairs in an array, and named references inside a slice
 * wrapper. Either may be missing or null, so a reader needs a fallback for both. Just `id`, `name`
 * and `status` are required, and a status other than the two listed refuses the job.
 */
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

/**
 * Everything but `id` and `name` may be missing or null. A `storageRef` that is present must still
 * carry both its id and its type, or the checkpoint is refused.
 */
export const backupCheckpointSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  backupType: z.string().nullish(),
  backupSizeMB: z.number().nullish(),
  storageRefId: z.looseObject({ storageId: z.string() }).nullish(),
  /** The backup datastore, given when asked `with` it. */
  storageRef: z.looseObject({ id: z.string(), type: z.string() }).nullish(),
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
/**
 * Uses the same schema as the list, so a job has one shape whether it is read alone or among
 * others.
 */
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

// The machine configuration a checkpoint keeps, as a restore reads it.

/** A storage as a stored disk names it: a local storage carries its host. */
export const restoreStorageSchema = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  type: z.string(),
  serverRef: namedRefSchema.nullish(),
  /** The hosts that reach the storage. */
  availableToServerIds: z.array(z.string()).nullish(),
});
export type RestoreStorage = z.infer<typeof restoreStorageSchema>;

/**
 * Both the disk schema and the `AccessMode` type derive from this tuple; a mode such as "W"
 * refuses the disk and the snapshot around it.
 */
export const ACCESS_MODES = ['R', 'RW'] as const;
export type AccessMode = (typeof ACCESS_MODES)[number];

/**
 * A malformed `storageRef` refuses the disk, while `storageRefId` passes with any content and is
 * typed unknown, so it has to be narrowed before its fields are used.
 */
export const snapshotDiskSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.string(),
  accessMode: z.enum(ACCESS_MODES),
  sizeMB: z.number().nullish(),
  storageRef: restoreStorageSchema.nullish(),
  /** Handed back to the server as it came. */
  storageRefId: z.unknown().optional(),
});
export type SnapshotDisk = z.infer<typeof snapshotDiskSchema>;

/**
 * Adds an optional `vlan` to the named reference; when given, it must have a string `type`.
 */
const portGroupRefSchema = namedRefSchema.extend({
  vlan: z.looseObject({ type: z.string() }).nullish(),
});
export type SnapshotPortGroupRef = z.infer<typeof portGroupRefSchema>;

export const snapshotAdapterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  note: z.string().nullish(),
  dswitchRef: namedRefSchema.nullish(),
  portGroupRef: portGroupRefSchema.nullish(),
  staticIpAddress: z.string().nullish(),
  manualMacAddress: z.string().nullish(),
});
export type SnapshotAdapter = z.infer<typeof snapshotAdapterSchema>;

/**
 * Both bounds are required once an amount is given, but their order is not checked: guaranteed 4
 * with max 2 is read.
 */
const amountSchema = z.looseObject({ guaranteed: z.number(), max: z.number() });

/**
 * Here the name may be missing or null, so an owner with just an id and a surname is read.
 */
export const ownerRefSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  surname: z.string().nullish(),
});
export type OwnerRef = z.infer<typeof ownerRefSchema>;

/**
 * The defaults stand in for a missing list only: without `vmPorts` the result holds an empty
 * array, but a null there refuses the snapshot. Consumers can therefore loop over both lists
 * without a check. `virtualMachine` itself is required, though an empty object satisfies it.
 */
export const checkpointSnapshotSchema = z.looseObject({
  virtualMachine: z.looseObject({
    clusterRef: namedRefSchema.nullish(),
    serverRef: namedRefSchema.nullish(),
    userRef: ownerRefSchema.nullish(),
    vCpuCount: amountSchema.nullish(),
    ramMB: amountSchema.nullish(),
    usbRedirectDeviceCount: z.number().nullish(),
  }),
  virtualDisks: z.array(snapshotDiskSchema).default([]),
  vmPorts: z.array(snapshotAdapterSchema).default([]),
});
export type CheckpointSnapshot = z.infer<typeof checkpointSnapshotSchema>;

/** The configuration stored with one checkpoint, read by the checkpoint's id. */
export const getCheckpointSnapshot = readOperation<CheckpointSnapshot>(
  '/backup/checkpointSnapshots',
  { resource: 'checkpoint snapshots', schema: checkpointSnapshotSchema },
);

/**
 * Either field may be missing or null, even both, so a target can't be assumed to have an id to
 * look up.
 */
const restoreTargetSchema = z.looseObject({
  virtualMachineId: z.string().nullish(),
  cachedVirtualMachineName: z.string().nullish(),
});
export type RestoreTarget = z.infer<typeof restoreTargetSchema>;

/**
 * Unlike a backup run, a restore job is read without a status or a creation date; an unlisted run
 * status still refuses it when one is given.
 */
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

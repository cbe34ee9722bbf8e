import { z } from 'zod';

export const TASK_STATUSES = [
  'PENDING',
  'QUEUED',
  'RUNNING',
  'SUCCESS',
  'REJECTED',
  'ERROR',
  'CANCELED',
  'DEFERRED',
] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

export const taskFailureStatuses: readonly TaskStatus[] = ['CANCELED', 'ERROR', 'REJECTED'];
export const successStatuses: readonly TaskStatus[] = ['SUCCESS'];
export const taskTerminalStatuses: readonly TaskStatus[] = [
  ...taskFailureStatuses,
  ...successStatuses,
];

export const isFailed = (status: string): boolean =>
  (taskFailureStatuses as readonly string[]).includes(status);
export const isFinished = (status: string): boolean =>
  (taskTerminalStatuses as readonly string[]).includes(status);

export const LIST_TASK_TYPE = 'list_user_tasks_difftool_v1_2024_02_08';

// A record without `technical` is refused here, so no reaction runs on it.
export const UserTaskSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string(),
  progress: z.number().optional(),
  createdAtMs: z.number().optional(),
  isRead: z.boolean().optional(),
  technical: z.looseObject({ createdEntityId: z.string().optional() }),
  // The server writes some outputs as text; only a structured one carries `errors`.
  technicalOutput: z
    .union([z.string(), z.looseObject({ errors: z.unknown().optional() })])
    .nullish(),
});
export type UserTask = z.infer<typeof UserTaskSchema>;

/** The errors of a failed task's output, when the output is structured. */
export const outputErrors = (output: UserTask['technicalOutput']): unknown =>
  typeof output === 'object' && output !== null ? output.errors : undefined;

export const TARGET_TYPES = [
  'GLOBAL',
  'BACKUP_JOB',
  'CLUSTER',
  'DATA_STORE',
  'DHCP_POOL',
  'DSWITCH',
  'GATEWAY',
  'GOLDEN_REPLICA',
  'GROUP',
  'IDENTITY_PROVIDER',
  'IMAGE',
  'PROTOCOL_PROFILE',
  'RADIUS',
  'SERVER',
  'USER',
  'USER_PROVIDER',
  'VIRTUAL_MACHINE',
  'VM_POOL',
] as const;
export type TargetType = (typeof TARGET_TYPES)[number];

/** What a task or an event acts on; a global target names no resource. */
export const TargetSchema = z.looseObject({
  type: z.string().optional(),
  resource: z.looseObject({ id: z.string().optional(), name: z.string().nullish() }).nullish(),
});
export type Target = z.infer<typeof TargetSchema>;

export const UserRefSchema = z.looseObject({
  id: z.string().optional(),
  name: z.string().nullish(),
  surname: z.string().nullish(),
});

/** A task as the tasks pages read it: lists and the read of one task. */
export const TaskRecordSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string(),
  progress: z.number().nullish(),
  createdAtMs: z.number().nullish(),
  queuedAtMs: z.number().nullish(),
  startedAtMs: z.number().nullish(),
  terminatedAtMs: z.number().nullish(),
  createdBy: UserRefSchema.nullish(),
  target: TargetSchema.nullish(),
  technicalOutput: z.unknown().optional(),
  isRead: z.boolean().nullish(),
  eventRefs: z
    .looseObject({
      slice: z.array(z.looseObject({ id: z.string(), isRead: z.boolean().nullish() })).nullish(),
    })
    .nullish(),
});
export type TaskRecord = z.infer<typeof TaskRecordSchema>;

export const CreatedTasksSchema = z.looseObject({
  data: z.looseObject({ usertaskIds: z.array(z.string()).optional() }),
});

export interface TaskPayload {
  name: string;
  body: { type: string; [field: string]: unknown };
}

export type TaskBarStatus = 'collapsed' | 'shown' | 'hidden';

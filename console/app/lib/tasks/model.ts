import { z } from 'zod';
import { TargetSchema, UserRefSchema } from '../api/resources/targets';

export { TARGET_TYPES, TargetSchema, UserRefSchema } from '../api/resources/targets';
export type { Target, TargetType } from '../api/resources/targets';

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

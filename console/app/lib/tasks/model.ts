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
  technicalOutput: z.looseObject({ errors: z.unknown().optional() }).optional(),
});
export type UserTask = z.infer<typeof UserTaskSchema>;

export const CreatedTasksSchema = z.looseObject({
  data: z.looseObject({ usertaskIds: z.array(z.string()).optional() }),
});

export interface TaskPayload {
  name: string;
  body: { type: string; [field: string]: unknown };
}

export type TaskBarStatus = 'collapsed' | 'shown' | 'hidden';

/*
 * Turns a task's status and progress into what a progress indicator shows, using a fixed table.
 */
import type { ProgressStatus } from '@kit';
import type { TaskStatus as TaskStatusName } from './model';

export const taskStatusToProgressIndicatorStatusMap: Readonly<
  Record<TaskStatusName, ProgressStatus>
> = {
  CANCELED: 'neutral',
  ERROR: 'error',
  PENDING: 'inQueue',
  QUEUED: 'inQueue',
  REJECTED: 'error',
  RUNNING: 'running',
  SUCCESS: 'completed',
  DEFERRED: 'neutral',
};

/** The indicator's state and percentage for a task; an unknown status reads as neutral. */
export function taskProgress(task: { status: string; progress?: number }): {
  status: ProgressStatus;
  percent: number;
} {
  const status = taskStatusToProgressIndicatorStatusMap[task.status as TaskStatusName] ?? 'neutral';
  // Progress counts only while RUNNING: 40 gives 40, a missing value gives 0. A task in another
  // status reads 100.
  return { status, percent: task.status === 'RUNNING' ? (task.progress ?? 0) : 100 };
}

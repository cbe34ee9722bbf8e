/*
 * Turns a task's status and progress into a progress indicator with a translated label.
 * `taskProgress` supplies the look and the percentage; without a task the result is a neutral
 * indicator at zero with no label.
 */
import { useTranslation } from 'react-i18next';
import { ProgressIndicator, type ProgressSize } from '@kit';
import { taskProgress } from '@console/lib/tasks/task-progress';

export interface TaskStatusProps {
  task?: { status: string; progress?: number | null } | null;
  size?: ProgressSize;
}

export function TaskStatus({ task, size = 'md' }: TaskStatusProps) {
  const { t } = useTranslation('tasks');
  if (!task) return <ProgressIndicator size="md" status="neutral" percent={0} />;
  // A null progress is handed on as undefined, so `taskProgress` meets one form of "no progress"
  // instead of two.
  const { status, percent } = taskProgress({
    status: task.status,
    progress: task.progress ?? undefined,
  });
  return (
    <ProgressIndicator
      size={size}
      status={status}
      percent={percent}
      label={t(`TasksBlock.${task.status}`)}
    />
  );
}

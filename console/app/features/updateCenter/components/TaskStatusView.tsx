/*
 * Shows the state of one task as a progress ring that leads to the task's page, and adds an error
 * mark when the task has failed. Hovering over that mark gives the technical output, if there is
 * some, and a second way to the page. Both ways share one navigation function.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button, Icon, ProgressIndicator, Scroll, Tooltip, type ProgressSize } from '@kit';
import { taskProgress } from '@console/lib/tasks/task-progress';
import { tasksRoutes } from '@console/lib/routes';
import type { UpdateJobTask } from '../api';
import classes from './update-center.module.css';

export interface TaskStatusViewProps {
  /** null: the step has no task yet; undefined: the step does not apply. */
  task: UpdateJobTask | null | undefined;
  size?: ProgressSize;
}

/**
 * Text is passed on as it is and an object is printed as indented JSON. The truthiness test is
 * needed because typeof null is also 'object'. Without usable output the tooltip shows just its
 * button.
 */
const errorText = (task: UpdateJobTask): string | undefined => {
  const output = task.technicalOutput;
  if (typeof output === 'string') return output;
  if (output && typeof output === 'object') return JSON.stringify(output, null, 2);
  return undefined;
};

/** Where a failed task went wrong, and the way to its page. */
export function ErrorTooltip({ task, open }: { task: UpdateJobTask; open: () => void }) {
  const { t } = useTranslation('updateCenter');
  const text = errorText(task);
  return (
    <div className={classes.errorTooltip}>
      <Button size="sm" type="secondary" borderless onClick={open} locator="task-error go-to-task">
        {t('Go to task')}
      </Button>
      {text && (
        <Scroll className={classes.errorText}>
          <pre>{text}</pre>
        </Scroll>
      )}
    </div>
  );
}

/** A task's ring and status; a click opens the task's page. */
export function TaskStatusView({ task, size = 'md' }: TaskStatusViewProps) {
  const { t } = useTranslation('updateCenter');
  const navigate = useNavigate();
  // The two empty values differ: undefined draws nothing, null draws a dash. Both returns must
  // stay below the hooks, which have to run in the same order on every render.
  if (task === undefined) return null;
  if (task === null) return <span data-locator="task-status">-</span>;
  // A null progress is turned into undefined for taskProgress, while a progress of 0 passes
  // unchanged.
  const { status, percent } = taskProgress({
    status: task.status,
    progress: task.progress ?? undefined,
  });
  // The void drops the promise that navigate may return.
  const open = () => void navigate(tasksRoutes.task(task.id));
  const onClick = (event: MouseEvent) => {
    // The row or line around it opens something else.
    event.stopPropagation();
    open();
  };
  const label = t(task.status, { context: 'taskStatus' });
  return (
    <span className={classes.taskStatus} data-locator="task-status" data-status={task.status}>
      <Tooltip content={t('Click to see task details')}>
        <button type="button" className={classes.plainButton} onClick={onClick} aria-label={label}>
          <ProgressIndicator size={size} status={status} percent={percent} label={label} />
        </button>
      </Tooltip>
      {task.status === 'ERROR' && (
        <Tooltip type="standard" content={<ErrorTooltip task={task} open={open} />}>
          <span className={classes.errorIcon} tabIndex={0} aria-label={t('Go to task')}>
            <Icon name="status__information" size={16} />
          </span>
        </Tooltip>
      )}
    </span>
  );
}

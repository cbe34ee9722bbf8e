import { cx, typography } from '@kit';
import { isFailed } from '@console/lib/tasks/model';
import { compactOutput } from '../format-output';
import classes from './TasksPage.module.css';

export interface OutputCellProps {
  status?: string;
  value?: unknown;
}

/** The technical output on one line; in the error look for a failed task. */
export function OutputCell({ status, value }: OutputCellProps) {
  const text = compactOutput(value);
  const failed = Boolean(status && isFailed(status));
  return (
    <span
      className={cx(classes.output, failed && classes.failed, typography('body_short_sm'))}
      data-failed={failed || undefined}
      title={text}
    >
      {text}
    </span>
  );
}

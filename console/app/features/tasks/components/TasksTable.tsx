import { useMemo, type RefObject } from 'react';
import { useNavigate } from 'react-router';
import type { GetPage } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { tasksRoutes } from '@console/lib/routes';
import { listUserTasks } from '@console/lib/tasks/api';
import { ActivityTable, markSelectedAsRead, useReadSelected } from '@console/shared/activity';
import { statusOfTab } from './task-tabs';
import { useColumns, type TaskRow } from './columns';
import classes from './TasksPage.module.css';

export const TASKS_TABLE_REFRESH_MS = 10_000;

const getPage: GetPage<TaskRow> = (request, signal) => listUserTasks(request, undefined, signal);

export interface TasksTableProps {
  /** The layout name under which the table keeps its columns and filters. */
  name: string;
  /** A tab value: "all" or a lower-case status. */
  status: string;
  onlyMyEvents: boolean;
  setOnlyMyEvents: (value: boolean) => void;
  /** Called after a row was opened, as the task bar closes itself. */
  hidePanel?: () => void;
  withoutFooter?: boolean;
  controlsRef?: RefObject<HTMLElement | null>;
}

export const MultipleActions = markSelectedAsRead<TaskRow>(
  useReadSelected,
  'tasks',
  'tasks-mark-selected',
);

/** Every task the user may see, by status, newest first, with read marks. */
export function TasksTable(props: TasksTableProps) {
  // A new tab starts a new table: selection and position start afresh.
  return <TasksTableContent key={props.status} {...props} />;
}

function TasksTableContent({
  name,
  status,
  onlyMyEvents,
  setOnlyMyEvents,
  hidePanel,
  withoutFooter,
  controlsRef,
}: TasksTableProps) {
  const navigate = useNavigate();
  const columns = useColumns();
  const filter = useMemo(() => {
    const upper = statusOfTab(status);
    return upper ? { status: [upper] } : {};
  }, [status]);
  const marks = useMemo(
    () => ({ onlyMine: onlyMyEvents, setOnlyMine: setOnlyMyEvents, MarkSelected: MultipleActions }),
    [onlyMyEvents, setOnlyMyEvents],
  );
  return (
    <ActivityTable<TaskRow>
      name={name}
      className={classes.table}
      getPage={getPage}
      filter={filter}
      cacheKey={CACHE_KEYS.tasks()}
      columns={columns}
      refetchInterval={TASKS_TABLE_REFRESH_MS}
      onRowClick={(task) => {
        void navigate(tasksRoutes.task(encodeURIComponent(task.id)));
        hidePanel?.();
      }}
      marks={marks}
      withoutFooter={withoutFooter}
      controlsRef={controlsRef}
    />
  );
}

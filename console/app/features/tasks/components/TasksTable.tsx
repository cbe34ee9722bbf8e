import { useCallback, useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button, QueryTable, type GetPage } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { tasksRoutes } from '@console/lib/routes';
import { listUserTasks } from '@console/lib/tasks/api';
import { useMe } from '@console/lib/user/user-info-store';
import { MeMode, useReadSelected } from '@console/shared/activity';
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

export function MultipleActions({
  items,
  resetSelection,
}: {
  items: TaskRow[];
  resetSelection: () => void;
}) {
  const { t } = useTranslation('tasks');
  const { read } = useReadSelected(items);
  return (
    <Button
      size="sm"
      type="tertiary"
      borderless
      locator="tasks-mark-selected"
      onClick={() => {
        resetSelection();
        read();
      }}
    >
      {t('Mark as read')}
    </Button>
  );
}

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
  const userId = useMe()?.id;
  const params = useMemo(() => {
    const filter: Record<string, unknown> = {};
    if (onlyMyEvents && userId) filter.user = { id: userId };
    const upper = statusOfTab(status);
    if (upper) filter.status = [upper];
    return { filter: [filter] };
  }, [onlyMyEvents, userId, status]);
  const CustomControl = useCallback(
    ({ resetOffset }: { resetOffset: () => void }) => (
      <MeMode meMode={onlyMyEvents} setMeMode={setOnlyMyEvents} resetOffset={resetOffset} />
    ),
    [onlyMyEvents, setOnlyMyEvents],
  );
  return (
    <div className={classes.table} data-locator={name}>
      <QueryTable<TaskRow>
        name={name}
        locator={`${name}-table`}
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.tasks()}
        columns={columns}
        refetchInterval={TASKS_TABLE_REFRESH_MS}
        cacheTime={0}
        getIndicator={(task) => (task.isRead === false ? 'info' : undefined)}
        onRowClick={(task) => {
          void navigate(tasksRoutes.task(encodeURIComponent(task.id)));
          hidePanel?.();
        }}
        CustomControl={CustomControl}
        withoutFooter={withoutFooter}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
      />
    </div>
  );
}

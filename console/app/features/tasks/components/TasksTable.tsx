import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { z } from 'zod';
import { apiClient, type ApiClient } from '@console/lib/api/api-client';
import { listUserTasks } from '@console/lib/tasks/api';
import { TASK_LISTS_KEY } from '@console/lib/tasks/tasks-store';
import { UserTaskSchema, type TaskStatus as TaskStatusName } from '@console/lib/tasks/model';
import { TaskStatus } from './TaskStatus';
import classes from './TasksModal.module.css';
import { tasksRoutes } from '@console/lib/routes';

export const TASKS_TABLE_REFRESH_MS = 10_000;
const TASKS_TABLE_LIMIT = 20;

export interface TasksTableProps {
  name: string;
  status: 'all' | TaskStatusName;
  onlyMyEvents: boolean;
  setOnlyMyEvents: (value: boolean) => void;
  hidePanel?: () => void;
  withoutFooter?: boolean;
  client?: ApiClient;
}

const TaskListSchema = z.object({ data: z.array(UserTaskSchema) });

/** The recent tasks, newest first, refreshed while shown. */
export function TasksTable({ name, status, onlyMyEvents, hidePanel, client }: TasksTableProps) {
  const { t } = useTranslation('tasks');
  const navigate = useNavigate();
  const http = client ?? apiClient;
  const query = useQuery({
    queryKey: [TASK_LISTS_KEY, name, status, onlyMyEvents],
    queryFn: async ({ signal }) => {
      const response = await listUserTasks(
        {
          filter: status === 'all' ? undefined : [{ status }],
          limit: TASKS_TABLE_LIMIT,
        },
        http,
        signal,
      );
      return TaskListSchema.parse(response.data).data;
    },
    refetchInterval: TASKS_TABLE_REFRESH_MS,
  });
  const rows = query.data ?? [];
  return (
    <div className={classes.table} data-locator={name}>
      {query.isSuccess && rows.length === 0 && <div>{t('TasksModal.empty')}</div>}
      {rows.map((task) => (
        <button
          key={task.id}
          type="button"
          className={classes.row}
          onClick={() => {
            hidePanel?.();
            void navigate(`${tasksRoutes.root}/${encodeURIComponent(task.id)}`);
          }}
        >
          <span className={classes.rowName}>{task.name}</span>
          <TaskStatus task={task} size="sm" />
        </button>
      ))}
    </div>
  );
}

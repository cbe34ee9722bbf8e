// The latest tasks about one resource, newest first. Events have no list of their own yet, so
// the panel stays in tasks mode.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StatusIndicator } from '@kit';
import { listUserTasks } from '@console/lib/tasks/api';

export interface TasksAndEventsProps {
  resourceKey?: { type: string; id: string };
  tasksLabel: string;
  eventsLabel: string;
}

interface TaskRow {
  id: string;
  name?: string;
  status?: string;
  createdAtMs?: number;
}

const STATUS_KIND = {
  SUCCESS: 'success',
  ERROR: 'error',
  RUNNING: 'warning',
  PENDING: 'neutral',
} as const;

export function TasksAndEvents({ resourceKey, tasksLabel }: TasksAndEventsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const resourceId = resourceKey?.id;
  const { data, isError } = useQuery({
    queryKey: ['resourceTasks', resourceKey?.type, resourceId],
    queryFn: async () => (await listUserTasks({ resourceId, limit: 20 })).data.data as TaskRow[],
    refetchInterval: 5000,
  });
  const rows = data ? [...data].sort((a, b) => (b.createdAtMs ?? 0) - (a.createdAtMs ?? 0)) : [];
  return (
    <section data-locator="tasks-and-events">
      <h3 style={{ margin: '0 0 8px' }}>{tasksLabel}</h3>
      {isError ? (
        t('The tasks cannot be read')
      ) : !rows.length ? (
        '-'
      ) : (
        <ul data-locator="resource-tasks" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((task) => (
            <li key={task.id} style={{ padding: '4px 0' }}>
              <StatusIndicator
                type={STATUS_KIND[task.status as keyof typeof STATUS_KIND] ?? 'neutral'}
                label={task.name ?? task.id}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

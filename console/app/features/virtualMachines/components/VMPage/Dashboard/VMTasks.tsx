// The machine's own tasks, newest first; the full tasks-and-events panel replaces this list.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StatusIndicator } from '@kit';
import { listUserTasks } from '@console/lib/tasks/api';

/**
 * Only the id is certain; the list has a fallback for each of the others.
 */
interface TaskRow {
  id: string;
  name?: string;
  status?: string;
  createdAtMs?: number;
}

/**
 * A status outside this table, or none, is drawn as neutral.
 */
const STATUS_KIND = {
  SUCCESS: 'success',
  ERROR: 'error',
  RUNNING: 'warning',
  PENDING: 'neutral',
} as const;

export function VMTasks({ vmId }: { vmId: string }) {
  const { t } = useTranslation('virtualMachines');
  const { data, isError } = useQuery({
    queryKey: ['vmTasks', vmId],
    // Reads at most 20 tasks and repeats every five seconds to follow their progress.
    queryFn: async () =>
      (await listUserTasks({ resourceId: vmId, limit: 20 })).data.data as TaskRow[],
    refetchInterval: 5000,
  });
  if (isError) return <>{t('The tasks cannot be read')}</>;
  // The dash covers the first load as well as an empty list.
  if (!data?.length) return <>-</>;
  // Sorts a copy, because sort works in place and would reorder the cached array. A task without a
  // time counts as 0 and ends up last: times 5, none and 9 give 9, 5, none.
  const rows = [...data].sort((a, b) => (b.createdAtMs ?? 0) - (a.createdAtMs ?? 0));
  return (
    <ul data-locator="vm-tasks" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((task) => (
        <li key={task.id} style={{ padding: '4px 0' }}>
          <StatusIndicator
            type={STATUS_KIND[task.status as keyof typeof STATUS_KIND] ?? 'neutral'}
            label={task.name ?? task.id}
          />
        </li>
      ))}
    </ul>
  );
}

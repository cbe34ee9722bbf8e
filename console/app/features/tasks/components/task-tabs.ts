// The tabs of the tasks list page and the counts on their badges.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TabRecord } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listUserTasks } from '@console/lib/tasks/api';
import { TASK_STATUSES } from '@console/lib/tasks/model';
import { useMe } from '@console/lib/user/user-info-store';

/**
 * The values serve as tab ids, as parts of the locators and, in upper case, as label keys.
 * Lowering a status here and raising it in statusOfTab gives the same status back only while the
 * statuses are wholly upper case.
 */
export const TASK_TABS = ['all', ...TASK_STATUSES.map((status) => status.toLowerCase())] as const;

/** The status filter of a tab: none for "all", else the upper-case status. */
export const statusOfTab = (tab: string): string | undefined =>
  tab === 'all' ? undefined : tab.toUpperCase();

/** The parameters of one count: no rows, only the total. */
export function countParams(status: string, unreadOnly: boolean, userId?: string) {
  // For example ('ERROR', true, 'u1') gives { status: ['ERROR'], isRead: false, user: { id: 'u1' }
  // }. With unreadOnly false the isRead field is left out, so read and unread tasks both count.
  const filter: Record<string, unknown> = { status: [status] };
  if (unreadOnly) filter.isRead = false;
  if (userId) filter.user = { id: userId };
  return { filter: [filter], offset: 0, limit: 0 };
}

/**
 * The params are a new object on each render, but query keys are compared by content, so equal
 * filters share one cache entry. The result is undefined until the total has arrived.
 */
function useCount(params: ReturnType<typeof countParams>): number | undefined {
  const { data } = useQuery({
    queryKey: [...CACHE_KEYS.tasks(), 'count', params],
    queryFn: ({ signal }) => listUserTasks(params, undefined, signal),
  });
  return data?.data.meta?.pagination?.total;
}

export function useCounts(onlyMyEvents: boolean) {
  const me = useMe();
  const userId = onlyMyEvents ? me?.id : undefined;
  // Failures count only while unread, so reading them lowers the badge; running tasks count
  // whether read or not.
  const unreadErrors = useCount(countParams('ERROR', true, userId));
  const unreadRejected = useCount(countParams('REJECTED', true, userId));
  const running = useCount(countParams('RUNNING', false, userId));
  return { unreadErrors, unreadRejected, running };
}

export function useTabs(onlyMyEvents: boolean): TabRecord[] {
  const { t } = useTranslation('tasks', { keyPrefix: 'TasksPage' });
  const { unreadErrors, unreadRejected, running } = useCounts(onlyMyEvents);
  return useMemo(() => {
    const badges: Record<string, TabRecord['badge']> = {};
    // Zero and a count not yet loaded both give no badge, so a tab never shows "0".
    const badge = (count: number | undefined, type: 'info' | 'error') =>
      count ? { label: String(count), type, border: false } : undefined;
    badges.running = badge(running, 'info');
    badges.rejected = badge(unreadRejected, 'error');
    badges.error = badge(unreadErrors, 'error');
    return TASK_TABS.map((value) => ({
      value,
      label: t(value.toUpperCase()),
      badge: badges[value],
      locator: `tasks-tab-${value}`,
    }));
  }, [t, running, unreadRejected, unreadErrors]);
}

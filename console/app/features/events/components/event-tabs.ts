// The tabs of the events list page and the count of unread error events on the error tab.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TabRecord } from '@kit';
import { listEvents } from '@console/lib/api/resources/events';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useMe } from '@console/lib/user/user-info-store';

export const EVENT_TABS = ['all', 'info', 'error', 'warning'] as const;

export const typeOfTab = (tab: string): string | undefined =>
  tab === 'all' ? undefined : tab.toUpperCase();

export function unreadErrorsParams(userId?: string) {
  const filter: Record<string, unknown> = { type: ['ERROR'], isRead: { byAnyone: false } };
  if (userId) filter.user = { id: userId };
  return { offset: 0, limit: 0, filter: [filter] };
}

export function useCounts(onlyMyEvents: boolean): { unreadErrors: number } {
  const me = useMe();
  const params = unreadErrorsParams(onlyMyEvents ? me?.id : undefined);
  const { data } = useQuery({
    queryKey: [...CACHE_KEYS.events(), 'count', params],
    queryFn: ({ signal }) => listEvents(params, { signal }),
  });
  return { unreadErrors: data?.data.meta?.pagination?.total ?? 0 };
}

export function useTabs(onlyMyEvents: boolean): TabRecord[] {
  const { t } = useTranslation('events', { keyPrefix: 'EventsPage' });
  const { unreadErrors } = useCounts(onlyMyEvents);
  return useMemo(
    () =>
      EVENT_TABS.map((value) => ({
        value,
        label: t(value.toUpperCase()),
        locator: `events-tab-${value}`,
        badge:
          value === 'error' && unreadErrors
            ? { label: String(unreadErrors), type: 'error' as const, border: false }
            : undefined,
      })),
    [t, unreadErrors],
  );
}

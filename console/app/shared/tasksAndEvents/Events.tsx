// The events list of the panel: type tabs over a list fed page by page, newest first.
import { useCallback, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryVirtualList, Skeleton, StatusIndicator, Tabs, Text } from '@kit';
import type { IndicatorState, ListGetPage, QueryVirtualListItemProps } from '@kit';
import { listEvents, type EventRecord } from '@console/lib/api/resources/events';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { POLL_INTERVAL_MS } from '@console/lib/query/query-client';
import { eventsRoutes } from '@console/lib/routes';
import classes from './tasks-and-events.module.css';

export const TABS = ['ALL', 'ERROR', 'INFO', 'WARNING'] as const;
export const typeToIndicator: Readonly<Record<string, IndicatorState>> = {
  INFO: 'info',
  ERROR: 'error',
  WARNING: 'warning',
};
const ROW_HEIGHT_PX = 52;
const DATE_PATTERN = 'DD-MM-YYYY[,] HH:mm:ss';

export type EventItem = EventRecord & { isLoading?: boolean };

const getPage: ListGetPage<EventItem> = (request, signal) => listEvents(request, { signal });

export function EventView({ item, isLoading }: QueryVirtualListItemProps<EventItem>) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const navigate = useNavigate();
  if (isLoading) {
    return (
      <div className={classes.row}>
        <Skeleton width={100} />
      </div>
    );
  }
  const open = () => void navigate(eventsRoutes.event(encodeURIComponent(item.id)));
  const type = item.type ?? '';
  return (
    <div
      className={classes.row}
      role="link"
      tabIndex={0}
      data-locator="resource-event"
      data-type={type}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
        event.preventDefault();
        open();
      }}
    >
      <span className={classes.mark} data-mark={`event-${type}`} />
      <div className={classes.lines}>
        <Text type="body_short_sm" color="secondary" truncated>
          {item.taskRef?.name ?? ''}
        </Text>
        <Text type="body_short_sm" color="placeholder" truncated>
          {typeof item.dateTimeMs === 'number' ? dayjs(item.dateTimeMs).format(DATE_PATTERN) : ''}
        </Text>
      </div>
      <StatusIndicator
        size="md"
        type={typeToIndicator[type] ?? 'neutral'}
        label={type ? t(`${type}_event`) : ''}
      />
    </div>
  );
}

export interface EventsProps {
  target?: { type: string; id: string };
  userId?: string;
  groupId?: string;
}

export function Events({ target, userId, groupId }: EventsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const [tab, setTab] = useState<string>('ALL');
  const tabRecords = useMemo(
    () => TABS.map((value) => ({ value, label: t(`${value}_event`) })),
    [t],
  );
  const params = useMemo(() => {
    const filter: Record<string, unknown> = {};
    if (tab !== 'ALL') filter.type = [tab];
    if (target) filter.target = target;
    if (userId) filter.user = { id: userId };
    if (groupId) filter.group = { id: groupId };
    return { filter: [filter], sort: '-id' };
  }, [tab, target, userId, groupId]);
  const Item = useCallback(
    (props: QueryVirtualListItemProps<EventItem>) => <EventView {...props} />,
    [],
  );
  return (
    <div className={`${classes.tasks} no-drag`}>
      <Tabs size="sm" tabs={tabRecords} value={tab} onChange={setTab} />
      <div className={classes.list} data-locator="resource-events">
        <QueryVirtualList<EventItem>
          getPage={getPage}
          params={params}
          cacheKey={CACHE_KEYS.events()}
          // As the tasks list: the console's own refresh period.
          refetchInterval={POLL_INTERVAL_MS}
          Item={Item}
          itemHeight={ROW_HEIGHT_PX}
        />
      </div>
    </div>
  );
}

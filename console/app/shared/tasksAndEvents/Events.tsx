// The events list of the panel: type tabs over a list fed page by page, newest first.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { useNavigate } from 'react-router';
import { Skeleton, StatusIndicator, Text } from '@kit';
import type { IndicatorState, ListGetPage, QueryVirtualListItemProps } from '@kit';
import { listEvents, type EventRecord } from '@console/lib/api/resources/events';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { eventsRoutes } from '@console/lib/routes';
import { ActivityList, type ActivitySubject } from './ActivityList';
import classes from './tasks-and-events.module.css';

/**
 * Draws event records as rows under type tabs. Events passes its subject, the tabs, the page
 * loader, the cache key and the row view to ActivityList, and each record comes back through
 * EventView. A row shows a skeleton while it loads; after that a click or Enter opens the event's
 * route. Tab values and record types share one scheme of translation keys: the value followed by
 * `_event`.
 */
export const TABS = ['ALL', 'ERROR', 'INFO', 'WARNING'] as const;
/**
 * A type without an entry here, the empty one included, falls back to 'neutral' in EventView, so
 * an unknown type still draws a row.
 */
export const typeToIndicator: Readonly<Record<string, IndicatorState>> = {
  INFO: 'info',
  ERROR: 'error',
  WARNING: 'warning',
};

export type EventItem = EventRecord & { isLoading?: boolean };

/**
 * Defined at module level, so ActivityList gets the same function on every render. The abort
 * signal is handed on to the request.
 */
const getPage: ListGetPage<EventItem> = (request, signal) => listEvents(request, { signal });

export function EventView({ item, isLoading }: QueryVirtualListItemProps<EventItem>) {
  const { t, i18n } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const navigate = useNavigate();
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render. The item's fields are read only below it.
  if (isLoading) {
    return (
      <div className={classes.row}>
        <Skeleton width={100} />
      </div>
    );
  }
  // The id becomes part of a route, so it is encoded: "a/b" turns into "a%2Fb" and stays one path
  // segment.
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
        // Enter counts only when the row itself has the focus; a key press bubbling up from an
        // element inside the row has another target and is left alone.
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
          {typeof item.dateTimeMs === 'number'
            ? formatDateTimeWithSeconds(item.dateTimeMs, i18n.language)
            : ''}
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

export type EventsProps = ActivitySubject;

export function Events(subject: EventsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  // The function changes only when t does. 'ERROR' gives the key ERROR_event, the same one
  // EventView uses for its status label.
  const tabLabel = useCallback((value: string) => t(`${value}_event`), [t]);
  return (
    <ActivityList<EventItem>
      {...subject}
      tabs={TABS}
      tabLabel={tabLabel}
      tabField="type"
      locator="resource-events"
      emptyText={t('noEvents')}
      getPage={getPage}
      cacheKey={CACHE_KEYS.events()}
      View={EventView}
    />
  );
}

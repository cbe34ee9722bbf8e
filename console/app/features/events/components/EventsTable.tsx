import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, Text, Truncated, cx, typography, type GetPage, type TableColumn } from '@kit';
import { listEvents, type EventRecord } from '@console/lib/api/resources/events';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { eventsRoutes } from '@console/lib/routes';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import {
  ActivityTable,
  markSelectedAsRead,
  TargetChip as TaskTargetChip,
} from '@console/shared/activity';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { EventTypeView } from './EventTypeView';
import { typeOfTab } from './event-tabs';
import { useReadSelected } from './read-marks';
import classes from './events.module.css';

export const EVENTS_TABLE_REFRESH_MS = 10_000;
const WIDTH = 214;

const getPage: GetPage<EventRecord> = (request, signal) => listEvents(request, { signal });

const TAIL_MAX = 24;

/**
 * How much of an event's text stays in view when it is cut: its last word, where the events of
 * one task ("started", "finished", "failed") differ.
 */
export function eventTail(text: string): number {
  const at = text.trimEnd().lastIndexOf(' ');
  const tail = at < 0 ? 0 : text.length - at;
  return tail > TAIL_MAX ? 0 : tail;
}

function EventName({ text }: { text?: string | null }) {
  const shown = text || '-';
  return (
    <Truncated
      text={shown}
      tail={eventTail(shown)}
      className={cx(typography('body_short_sm'), classes.eventName)}
    />
  );
}

function TaskChip({ task }: { task?: EventRecord['taskRef'] }) {
  if (!task) return <Text type="body_short_sm">-</Text>;
  return (
    <Chip type="info" size="md" iconLeading="operations__task_alt" label={task.name ?? task.id} />
  );
}

/** The seven columns of the events table; none can be hidden where `disableHiding` holds. */
export function useColumns(disableHiding: boolean): TableColumn<EventRecord>[] {
  const { t, i18n } = useTranslation('events', { keyPrefix: 'EventsPage' });
  const language = i18n.language;
  return useMemo(() => {
    const canHide = disableHiding ? false : undefined;
    const columns: TableColumn<EventRecord>[] = [
      {
        id: 'name',
        title: t('table.name.header'),
        defaultWidth: 246,
        Cell: ({ data }) => <EventName text={data.event} />,
      },
      {
        id: 'target',
        title: t('table.target.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <TaskTargetChip target={data.target} />,
      },
      {
        id: 'severity',
        title: t('table.severity.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <EventTypeView type={data.type} />,
      },
      {
        id: 'dateTime',
        title: t('table.dateTime.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => (
          <Text type="body_short_sm">
            {typeof data.dateTimeMs === 'number' ? formatDateTimeWithSeconds(data.dateTimeMs) : '-'}
          </Text>
        ),
      },
      {
        id: 'task',
        title: t('table.task.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <TaskChip task={data.taskRef} />,
      },
      {
        id: 'user',
        title: t('table.user.header'),
        defaultWidth: WIDTH,
        Cell: ({ data }) => <UserAvatarItem size="sm" user={data.userRef} />,
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
    return columns.map((column) => ({ ...column, canHide }));
    // The columns follow the language, not every draw.
  }, [t, language, disableHiding]);
}

export const MultipleActions = markSelectedAsRead<EventRecord>(
  useReadSelected,
  'events',
  'events-mark-selected',
);

export interface EventsTableProps {
  name: string;
  /** A tab value: "all" or a lower-case type. */
  tab: string;
  onlyMyEvents: boolean;
  setOnlyMyEvents: (value: boolean) => void;
  /** The events of one task: no unread marks, no hiding of columns, no footer. */
  simpleMode?: boolean;
  target?: Record<string, unknown>;
  taskId?: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** Events newest first, by type, with read marks. */
export function EventsTable(props: EventsTableProps) {
  return <EventsTableContent key={props.tab} {...props} />;
}

function EventsTableContent({
  name,
  tab,
  onlyMyEvents,
  setOnlyMyEvents,
  simpleMode = false,
  target,
  taskId,
  controlsRef,
}: EventsTableProps) {
  const navigate = useNavigate();
  const columns = useColumns(simpleMode);
  const filter = useMemo(() => {
    const filter: Record<string, unknown> = {};
    if (taskId) filter.task = { id: taskId };
    const type = typeOfTab(tab);
    if (type) filter.type = [type];
    if (target) filter.target = target;
    return filter;
  }, [taskId, tab, target]);
  const marks = useMemo(
    () =>
      simpleMode
        ? undefined
        : { onlyMine: onlyMyEvents, setOnlyMine: setOnlyMyEvents, MarkSelected: MultipleActions },
    [simpleMode, onlyMyEvents, setOnlyMyEvents],
  );
  return (
    <ActivityTable<EventRecord>
      name={name}
      className={classes.table}
      getPage={getPage}
      filter={filter}
      sort="-id"
      cacheKey={CACHE_KEYS.events()}
      columns={columns}
      refetchInterval={EVENTS_TABLE_REFRESH_MS}
      onRowClick={(event) => void navigate(eventsRoutes.event(encodeURIComponent(event.id)))}
      marks={marks}
      withoutFooter={simpleMode}
      controlsRef={controlsRef}
    />
  );
}

import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { Divider, InfoCell, InfoGroup, Text } from '@kit';
import { getEvent } from '@console/lib/api/resources/events';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { tasksRoutes } from '@console/lib/routes';
import { formatDateTimeWithSeconds } from '@console/lib/utils/dates';
import { LinkChip } from '@console/shared/activity';
import { ContentLayout, Section, UserAvatarItem } from '@console/shared/page';
import { TargetChip } from './EventTargetChip';
import { EventTypeView, INDICATOR_OF_TYPE } from './EventTypeView';
import { useReadOnMount } from './read-marks';
import classes from './events.module.css';

export function useEvent(eventId: string) {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.events(), `id:${eventId}`],
    queryFn: async ({ signal }) => (await getEvent(eventId, undefined, { signal })).data.data,
  });
  return query.data;
}

/** One event: its severity, time and text, and what it concerns. */
export function EventPage() {
  const { t } = useTranslation('events', { keyPrefix: 'EventsPage' });
  const eventId = useParams().eventId ?? '';
  const event = useEvent(eventId);
  useReadOnMount(event);
  const time =
    typeof event?.dateTimeMs === 'number' ? formatDateTimeWithSeconds(event.dateTimeMs) : '-';
  return (
    <ContentLayout
      crumbs={[
        { label: t('breadcrumbs.list') },
        {
          label: event?.event ?? '',
          icon: 'operations__events_new',
          indicator: (event?.type && INDICATOR_OF_TYPE[event.type]) || 'neutral',
        },
      ]}
    >
      <div className={classes.summary} data-locator="event-summary">
        <InfoGroup type="horizontal" justifyContent="flex-start">
          <InfoCell label={t('summary.severity.label')} labelPosition="top" width={216}>
            <EventTypeView type={event?.type} />
          </InfoCell>
          <InfoCell label={t('summary.dateTime.label')} labelPosition="top">
            <Text type="body_short_sm">{time}</Text>
          </InfoCell>
        </InfoGroup>
        <InfoCell
          label={t('summary.event.label')}
          labelPosition="top"
          unsetContentHeight
          flexGrow={1}
        >
          <Text type="body_short_sm">{event?.event || '-'}</Text>
        </InfoCell>
        <Divider size="xs" />
        <Section title={t('summary.generalInformation.header')}>
          <InfoGroup type="vertical">
            {event?.target && (
              <InfoCell label={t('summary.target.label')} labelPosition="left">
                <TargetChip target={event.target} />
              </InfoCell>
            )}
            {event?.taskRef && (
              <InfoCell label={t('summary.task.label')} labelPosition="left">
                <LinkChip
                  to={tasksRoutes.task(encodeURIComponent(event.taskRef.id))}
                  type="info"
                  size="md"
                  iconLeading="operations__task_alt"
                  label={event.taskRef.name ?? event.taskRef.id}
                  locator="event-task-chip"
                />
              </InfoCell>
            )}
            {event?.userRef && (
              <InfoCell label={t('summary.user.label')} labelPosition="left">
                <UserAvatarItem size="sm" user={event.userRef} />
              </InfoCell>
            )}
          </InfoGroup>
        </Section>
      </div>
    </ContentLayout>
  );
}

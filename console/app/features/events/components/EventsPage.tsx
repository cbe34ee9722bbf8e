import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { eventsRoutes } from '@console/lib/routes';
import { ContentLayout } from '@console/shared/page';
import { EVENT_TABS, typeOfTab, useTabs } from './event-tabs';
import { EventsTable } from './EventsTable';
import { useMarkAllAsRead } from './read-marks';

/** Every event by type, with the unread error events on the error tab. */
export function EventsPage() {
  const { t } = useTranslation('events', { keyPrefix: 'EventsPage' });
  const { t: tRoot } = useTranslation('events');
  const navigate = useNavigate();
  const given = useParams().section ?? 'all';
  const section = (EVENT_TABS as readonly string[]).includes(given) ? given : 'all';
  const [meMode, setMeMode] = useState(false);
  const tabs = useTabs(meMode);
  const { readAll } = useMarkAllAsRead(typeOfTab(section));
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <ContentLayout
      crumbs={[{ label: t('breadcrumbs.list'), icon: 'operations__events_new' }]}
      tabs={tabs}
      tab={section}
      onTabChange={(tab) => void navigate(eventsRoutes.events(tab))}
      subControlsRef={controlsRef}
      actions={[
        {
          label: tRoot('Mark all as Read'),
          icon: 'status__checkmark',
          type: 'primary',
          locator: 'events-mark-all',
          onClick: readAll,
        },
      ]}
    >
      <EventsTable
        name="events"
        tab={section}
        onlyMyEvents={meMode}
        setOnlyMyEvents={setMeMode}
        controlsRef={controlsRef}
      />
    </ContentLayout>
  );
}

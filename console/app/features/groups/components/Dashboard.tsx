import { useTranslation } from 'react-i18next';
import { Button, Factoid, FactoidsGroup, Skeleton } from '@kit';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { AccessFactoids } from '@console/shared/access';
import { Card, Grid, staticLayouts } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { MemberAvatars } from './GroupsTable';
import { Page } from './Page';

const BREAKPOINTS = { lg: 1000, md: 500 };
const COLS = { lg: 11, md: 1 };
const ROW_HEIGHT_PX = 221;
// The general card on the left, the group's tasks and events beside it.
const LAYOUTS = staticLayouts({
  lg: [
    { i: 'general', x: 0, y: 0, w: 4, h: 2 },
    { i: 'tasks_of_user', x: 4, y: 0, w: 7, h: 1 },
    { i: 'events', x: 4, y: 1, w: 7, h: 1 },
  ],
  md: [
    { i: 'general', x: 0, y: 0, w: 1, h: 2 },
    { i: 'tasks_of_user', x: 0, y: 2, w: 1, h: 1 },
    { i: 'events', x: 0, y: 3, w: 1, h: 1 },
  ],
});

function General({ group }: { group?: GroupRecord }) {
  const { t } = useTranslation('groups');
  const { t: tApp } = useTranslation('app');
  if (!group) return <Skeleton />;
  return (
    <div data-locator="group-general">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h3>{t('General')}</h3>
        <Button
          size="sm"
          type="tertiary"
          icon="navigation__overflow_menu_vertical"
          aria-label={tApp('More actions')}
          disabled
        />
      </div>
      <FactoidsGroup columns={2}>
        <Factoid title={t('Assigned users')} span={2} enlarged locator="group-assigned-users">
          <MemberAvatars group={group} size="sm" />
        </Factoid>
        <AccessFactoids
          records={group.adminAccessRecords as never}
          selfKey={{ type: 'GROUP', id: group.id }}
        />
        <Factoid title={t('Note')} span={2} enlarged locator="group-note">
          {group.description || undefined}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}

/** The group's summary: its facts, and its tasks and events. */
export function Dashboard({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const { t } = useTranslation('groups');
  const labels = { tasksLabel: t('Group Tasks'), eventsLabel: t('Group Events') };
  return (
    <Page groupId={groupId} group={group} tab="summary">
      <div data-locator="group-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general">
            <General group={group} />
          </Card>
          <Card key="tasks_of_user">
            <TasksAndEvents groupId={groupId} mode="tasks" {...labels} />
          </Card>
          <Card key="events">
            <TasksAndEvents groupId={groupId} mode="events" {...labels} />
          </Card>
        </Grid>
      </div>
    </Page>
  );
}

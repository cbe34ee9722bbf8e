import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Skeleton, StatusIndicator } from '@kit';
import type { UserRecord } from '@console/lib/api/resources/users';
import { useCapabilities } from '@console/lib/capabilities';
import { AccessFactoids } from '@console/shared/access';
import { CopyText } from '@console/shared/header/CopyText';
import { Card, Grid, staticLayouts } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { DirectorySource, UserGroupChips } from './UserCells';
import { Page } from './Page';

const BREAKPOINTS = { lg: 1000, md: 500 };
const COLS = { lg: 12, md: 1 };
const ROW_HEIGHT_PX = 221;
// The general card on the left, the user's tasks and events beside it.
const LAYOUTS = staticLayouts({
  lg: [
    { i: 'general', x: 0, y: 0, w: 4, h: 2 },
    { i: 'tasks_of_user', x: 4, y: 0, w: 8, h: 1 },
    { i: 'events_for_user', x: 4, y: 1, w: 8, h: 1 },
  ],
  md: [
    { i: 'general', x: 0, y: 0, w: 1, h: 2 },
    { i: 'tasks_of_user', x: 0, y: 2, w: 1, h: 1 },
    { i: 'events_for_user', x: 0, y: 3, w: 1, h: 1 },
  ],
});

function General({ user }: { user?: UserRecord }) {
  const { t } = useTranslation('users');
  const { has } = useCapabilities();
  if (!user) return <Skeleton />;
  return (
    <div data-locator="user-general">
      <h3>{t('General')}</h3>
      <FactoidsGroup columns={2}>
        {has('userBlocking') && (
          <Factoid title={t('Status')} locator="user-status">
            <StatusIndicator
              type={user.blocked ? 'error' : 'success'}
              label={t(user.blocked ? 'Blocked' : 'Active')}
            />
          </Factoid>
        )}
        {has('userBlocking') && (
          <Factoid title={t('Directory source')} locator="user-source">
            <DirectorySource user={user} local={t('System')} />
          </Factoid>
        )}
        <Factoid title={t('Email')} span={2} enlarged locator="user-email">
          {user.email ? <CopyText>{user.email}</CopyText> : '-'}
        </Factoid>
        <AccessFactoids
          records={user.adminAccessRecords as never}
          selfKey={{ type: 'USER', id: user.id }}
        />
        <Factoid title={t('Groups')} span={2} enlarged locator="user-groups">
          <UserGroupChips user={user} maxChips="auto" />
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}

/** The user's summary: its facts, and its tasks and events. */
export function Dashboard({ userId, user }: { userId: string; user?: UserRecord }) {
  const { t } = useTranslation('users');
  const labels = { tasksLabel: t('User Tasks'), eventsLabel: t('User Events') };
  return (
    <Page userId={userId} user={user} tab="summary">
      <div data-locator="user-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general">
            <General user={user} />
          </Card>
          <Card key="tasks_of_user">
            <TasksAndEvents userId={userId} mode="tasks" {...labels} />
          </Card>
          <Card key="events_for_user">
            <TasksAndEvents userId={userId} mode="events" {...labels} />
          </Card>
        </Grid>
      </div>
    </Page>
  );
}

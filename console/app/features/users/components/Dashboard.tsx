/*
 * Lays out the summary tab of a user's page: the Page frame around a grid with a card of facts,
 * and tasks and events looked up by the user's id. The id comes from the route and the record may
 * arrive later, so the frame and the grid are drawn at once while the card shows a skeleton.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Skeleton, StatusIndicator } from '@kit';
import type { UserRecord } from '@console/lib/api/resources/users';
import { useCapabilities } from '@console/lib/capabilities';
import { AccessFactoids } from '@console/shared/access';
import { CopyText } from '@console/shared/header/CopyText';
import { PrincipalSummary, summaryGrid } from '@console/shared/principals';
import { DirectorySource, UserGroupChips } from './UserCells';
import { Page } from './Page';

// The general card on the left, the user's tasks and events beside it.
const GRID = summaryGrid(12, 'events_for_user');

/**
 * Uses domainLength, a const declared further down; that works because the component runs at
 * render time, after the whole module has been evaluated.
 */
function General({ user }: { user?: UserRecord }) {
  const { t } = useTranslation('users');
  const { has } = useCapabilities();
  // Stands below the hooks on purpose: returning before them would change the number of hooks once
  // the user arrives, which React does not allow.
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
            <DirectorySource user={user} local={t('Local')} />
          </Factoid>
        )}
        <Factoid title={t('Email')} span={2} enlarged locator="user-email">
          {user.email ? (
            // A long address is cut before its domain, which tells addresses apart.
            <CopyText tail={domainLength(user.email)}>{user.email}</CopyText>
          ) : (
            '-'
          )}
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

/** The length of an address's `@` and domain; none without an `@`. */
const domainLength = (email: string) => {
  const at = email.lastIndexOf('@');
  return at > 0 ? email.length - at : 0;
};

/** The user's summary: its facts, and its tasks and events. */
export function Dashboard({ userId, user }: { userId: string; user?: UserRecord }) {
  const { t } = useTranslation('users');
  return (
    <Page userId={userId} user={user} tab="summary">
      <PrincipalSummary
        grid={GRID}
        locator="user-dashboard"
        owner={{ userId }}
        tasksLabel={t('User Tasks')}
        eventsLabel={t('User Events')}
        general={<General user={user} />}
      />
    </Page>
  );
}

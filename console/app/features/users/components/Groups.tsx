/*
 * Shows the groups tab of a user's page as a table fetched page by page. The columns come from the
 * groups feature with this tab's titles and widths; the membership condition goes to the server
 * with each request. The table's controls are placed in the Page frame through a shared ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, type GetPage, type TableColumn } from '@kit';
import { listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import type { UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { groupsRoutes } from '@console/lib/routes';
import { IdView } from '@console/shared/page';
import { groupColumns } from '../../groups';
import { USER_GROUPS_TABLE } from '../model';
import { Page } from './Page';

/**
 * Built once at module level, so the table gets the same function on each render.
 */
const getPage: GetPage<GroupRecord> = pageSource(listGroups);

/**
 * Memoised on t alone, so the columns keep their identity between renders and are rebuilt when the
 * translations change.
 */
function useColumns(): TableColumn<GroupRecord>[] {
  const { t } = useTranslation('users');
  return useMemo(() => {
    const shared = groupColumns({
      titles: { name: t('Name'), description: t('Description'), members: t('Assigned users') },
      widths: { description: 400, members: 800 },
      membersId: 'users',
    });
    // The id column is hidden at first; it is there to carry the filter and sorting by id.
    return [
      shared.name,
      shared.description,
      shared.members,
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: { type: 'id', key: 'id' },
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
  }, [t]);
}

/** The groups the user is a member of. */
export function Groups({ userId, user }: { userId: string; user?: UserRecord }) {
  // Page and QueryTable must get this same ref: it is what joins the frame's control area to the
  // table.
  const controlsRef = useRef<HTMLDivElement>(null);
  const navigate = useNavigate();
  const columns = useColumns();
  // The membership condition is the table's own: its filters only narrow it.
  const params = useMemo(
    () => ({ filter: [{ users: { id: userId } }], with: [{ users: { limit: 5 } }] }),
    [userId],
  );
  // The row's own id leads to the group's page, not to another tab of this user.
  const onRowClick = useCallback(
    (row: GroupRecord) => void navigate(groupsRoutes.group(row.id, 'summary')),
    [navigate],
  );
  return (
    <Page userId={userId} user={user} tab="groups" subControlsRef={controlsRef}>
      <QueryTable<GroupRecord>
        name={USER_GROUPS_TABLE}
        locator="user-groups-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.groups()}
        columns={columns}
        onRowClick={onRowClick}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

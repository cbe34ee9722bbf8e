import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AvatarItem, QueryTable, Text, type GetPage, type TableColumn } from '@kit';
import { listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import type { UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { groupsRoutes } from '@console/lib/routes';
import { IdView } from '@console/shared/page';
import { MemberAvatars } from '../../groups';
import { USER_GROUPS_TABLE } from '../model';
import { Page } from './Page';

const getPage: GetPage<GroupRecord> = pageSource(listGroups);

function useColumns(): TableColumn<GroupRecord>[] {
  const { t } = useTranslation('users');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: { type: 'text', key: 'name' },
        defaultWidth: 214,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="user__collaborate" color="neutral" primaryLabel={data.name} />
        ),
      },
      {
        id: 'description',
        title: t('Description'),
        filter: { type: 'text', key: 'description' },
        defaultWidth: 400,
        Cell: ({ data }) => <Text>{data.description ?? ''}</Text>,
      },
      {
        id: 'users',
        title: t('Assigned users'),
        defaultWidth: 800,
        Cell: ({ data }) => <MemberAvatars group={data} size="sm" />,
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: { type: 'id', key: 'id' },
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

/** The groups the user is a member of. */
export function Groups({ userId, user }: { userId: string; user?: UserRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  const navigate = useNavigate();
  const columns = useColumns();
  // The membership condition is the table's own: its filters only narrow it.
  const params = useMemo(
    () => ({ filter: [{ users: { id: userId } }], with: [{ users: { limit: 5 } }] }),
    [userId],
  );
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

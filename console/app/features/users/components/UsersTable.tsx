import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, Text, type GetPage, type RowAction, type TableColumn } from '@kit';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { usersRoutes } from '@console/lib/routes';
import { TableSearch } from '@console/lib/tableState/TableSearch';
import { AccessChips } from '@console/shared/access';
import { IdView, UserAvatarItem, useBulkDelete } from '@console/shared/page';
import { USER_READ_PARAMS } from '../hooks/use-user';
import {
  isDirectoryUser,
  USER_REMOVE,
  USER_SEARCH_FIELDS,
  USER_UPDATE,
  USERS_TABLE,
  userContext,
} from '../model';
import { RemoveModal } from './RemoveModal';
import { DirectorySource, UserGroupChips, UserStatus } from './UserCells';

const getPage: GetPage<UserRecord> = pageSource(listUsers);

function useColumns(): TableColumn<UserRecord>[] {
  const { t } = useTranslation('users');
  const { has } = useCapabilities();
  const blocking = has('userBlocking');
  const usernames = has('username');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        defaultWidth: 250,
        Cell: ({ data }) => <UserAvatarItem user={data} size="sm" view="square" />,
      },
      ...(blocking
        ? [
            {
              id: 'isBlocked',
              title: t('Status'),
              Cell: ({ data }: { data: UserRecord }) => <UserStatus user={data} />,
            },
          ]
        : []),
      ...(usernames
        ? [
            {
              id: 'username',
              title: t('Username'),
              Cell: ({ data }: { data: UserRecord }) => <Text>{data.username ?? ''}</Text>,
            },
          ]
        : []),
      {
        id: 'groups',
        title: t('User groups'),
        defaultWidth: 800,
        Cell: ({ data }) => <UserGroupChips user={data} maxChips={1} />,
      },
      {
        id: 'access',
        title: t('Access'),
        defaultWidth: 800,
        Cell: ({ data }) => (
          <AccessChips
            records={data.adminAccessRecords as never}
            size="md"
            selfKey={{ type: 'USER', id: data.id }}
          />
        ),
      },
      {
        id: 'source',
        title: t('Directory source'),
        Cell: ({ data }) => <DirectorySource user={data} local={t('Local')} />,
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
    [t, blocking, usernames],
  );
}

export interface UsersTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onOpen: (wizard: { userId?: string }) => void;
}

/** The users with their groups, grants and directory. */
export function UsersTable({ controlsRef, onOpen }: UsersTableProps) {
  const { t } = useTranslation('users');
  const { has } = usePrivilegeChecker();
  const navigate = useNavigate();
  const columns = useColumns();
  const [toDelete, setToDelete] = useState<UserRecord[]>();
  const mayRemove = useCallback(
    (user: UserRecord) => !isDirectoryUser(user) && has(USER_REMOVE, userContext(user)),
    [has],
  );
  const getRowButtons = (row: UserRecord): RowAction[] => [
    {
      icon: 'formatting__edit_alt',
      tooltip: { content: t('Update user') },
      disabled: isDirectoryUser(row) || !has(USER_UPDATE, userContext(row)),
      onClick: () => onOpen({ userId: row.id }),
    },
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !mayRemove(row),
      onClick: () => setToDelete([row]),
    },
  ];
  const allowed = useCallback((items: UserRecord[]) => items.every(mayRemove), [mayRemove]);
  const MultipleRowsActions = useBulkDelete<UserRecord>({
    locator: 'users-bulk-delete',
    allowed,
    onDelete: setToDelete,
  });
  const onRowClick = useCallback(
    (row: UserRecord) => void navigate(usersRoutes.user(row.id, 'summary')),
    [navigate],
  );
  return (
    <>
      <TableSearch
        tableName={USERS_TABLE}
        searchFields={USER_SEARCH_FIELDS}
        placeholder={t('Search by name, surname, email, username')}
      />
      <QueryTable<UserRecord>
        name={USERS_TABLE}
        locator="users-table"
        getPage={getPage}
        params={USER_READ_PARAMS}
        cacheKey={CACHE_KEYS.users()}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={onRowClick}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {toDelete && <RemoveModal users={toDelete} close={() => setToDelete(undefined)} />}
    </>
  );
}

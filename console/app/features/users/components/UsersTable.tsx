/*
 * Lists users in a paged table with search, update and deletion. Columns depend on the
 * installation's capabilities, while the rights to act on a row come from ROW_RULES, applied by
 * the shared PrincipalTable. Updating does not open a dialog here: the row's id goes up through
 * onOpen to the page that owns the wizard. Deletion stays in the table and takes any number of
 * rows.
 */
import { useMemo } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type GetPage, type TableColumn } from '@kit';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { usersRoutes } from '@console/lib/routes';
import { TableSearch } from '@console/lib/tableState/TableSearch';
import { AccessChips } from '@console/shared/access';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { PrincipalTable, type PrincipalTableRules } from '@console/shared/principals';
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

/**
 * Kept outside the component, so a redraw does not hand the table a new fetcher.
 */
const getPage: GetPage<UserRecord> = pageSource(listUsers);

function useColumns(): TableColumn<UserRecord>[] {
  const { t } = useTranslation('users');
  const { has } = useCapabilities();
  // Read into plain booleans, which serve as memo dependencies: the columns are rebuilt when an
  // answer changes, not when the has function does.
  const blocking = has('userBlocking');
  const usernames = has('username');
  // A missing capability spreads an empty array, so its column is absent rather than empty. With
  // both there are seven columns, with neither five; the order of the others stays the same.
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
              // A user without a username gets an empty cell, not a dash.
              Cell: ({ data }: { data: UserRecord }) => <Text>{data.username ?? ''}</Text>,
            },
          ]
        : []),
      {
        id: 'groups',
        title: t('User groups'),
        defaultWidth: 800,
        // At most one chip per row; a user without groups gets a dash, because the limit is a
        // number.
        Cell: ({ data }) => <UserGroupChips user={data} maxChips={1} />,
      },
      {
        id: 'access',
        title: t('Access'),
        defaultWidth: 800,
        // The row's own user is passed as selfKey, so the chips can tell a grant on that user from
        // one on something else.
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
        // Hidden at first; it gives the table its filter and sorting by id.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t, blocking, usernames],
  );
}

export interface UsersTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  /**
   * The table passes the id of the row to edit; UsersPage turns it into a dialog for that user.
   */
  onOpen: (wizard: { userId?: string }) => void;
}

/**
 * Uses the same directory test, scope and privileges as a user's own page, so list and page should
 * be changed together. Being a constant, it keeps its identity between renders.
 */
const ROW_RULES: PrincipalTableRules<UserRecord> = {
  isDirectory: isDirectoryUser,
  context: userContext,
  updateRight: USER_UPDATE,
  removeRight: USER_REMOVE,
  // A row with id u-1 leads to the summary tab of u-1.
  pageOf: (row) => usersRoutes.user(row.id, 'summary'),
  bulkLocator: 'users-bulk-delete',
};

/** The users with their groups, grants and directory. */
export function UsersTable({ controlsRef, onOpen }: UsersTableProps) {
  const { t } = useTranslation('users');
  const columns = useColumns();
  // The search box and the table are tied by the shared USERS_TABLE name alone; giving one of them
  // another name would part them. RemoveModal gets no redirect here, since the viewer is already
  // on the list.
  return (
    <>
      <TableSearch
        tableName={USERS_TABLE}
        searchFields={USER_SEARCH_FIELDS}
        placeholder={t('Search by name, surname, email, username')}
      />
      <PrincipalTable<UserRecord>
        name={USERS_TABLE}
        locator="users-table"
        getPage={getPage}
        params={USER_READ_PARAMS}
        cacheKey={CACHE_KEYS.users()}
        columns={columns}
        controlsRef={controlsRef}
        rules={ROW_RULES}
        texts={{ update: t('Update user'), delete: t('Delete') }}
        onUpdate={(row) => onOpen({ userId: row.id })}
        renderRemove={(rows, close) => <RemoveModal users={rows} close={close} />}
      />
    </>
  );
}

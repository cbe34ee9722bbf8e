/*
 * Lists a group's members inside the frame of the group's page. The rows are ordinary user records
 * read through the users list, narrowed to the group by a filter and cached under the users' key.
 * The columns and the params are memoised, so the table gets new ones only when the translation
 * function or the group changes.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryTable, Text, type GetPage, type TableColumn } from '@kit';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { IdView, UserAvatarItem } from '@console/shared/page';
import { GROUP_USERS_TABLE } from '../model';
import { Page } from './Page';

const getPage: GetPage<UserRecord> = pageSource(listUsers);
/**
 * Sent with each search of the name column: typing "ann" asks for the query "ann" over these four
 * fields, so a user can also be found by an email that the text doesn't show in the name.
 */
const SEARCH_FIELDS = ['name', 'surname', 'email', 'username'];

function useColumns(): TableColumn<UserRecord>[] {
  const { t } = useTranslation('groups');
  return useMemo(
    () => [
      {
        id: 'user',
        title: t('Name'),
        defaultWidth: 800,
        filter: {
          type: 'text',
          key: 'fullTextSearch',
          operators: ['CONTAINS'],
          // One search over the four fields; an empty text searches nothing.
          mapToRequest: (_operator: string, value: unknown) =>
            typeof value === 'string' && value !== ''
              ? { query: value, searchFields: SEARCH_FIELDS }
              : undefined,
        },
        Cell: ({ data }) => <UserAvatarItem user={data} size="sm" />,
      },
      {
        id: 'username',
        title: t('Username'),
        // Read as unknown, so a missing or null username becomes an empty text and not the word
        // "undefined" or "null".
        Cell: ({ data }) => <Text>{String((data as { username?: unknown }).username ?? '')}</Text>,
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

/** The group's members. */
export function AssignedUsers({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  const columns = useColumns();
  // Membership is a filter on users: for group "g1" the request carries [{ groups: { id: 'g1' }
  // }].
  const params = useMemo(() => ({ filter: [{ groups: { id: groupId } }] }), [groupId]);
  return (
    <Page groupId={groupId} group={group} tab="users" subControlsRef={controlsRef}>
      <QueryTable<UserRecord>
        name={GROUP_USERS_TABLE}
        locator="group-users-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.users()}
        columns={columns}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

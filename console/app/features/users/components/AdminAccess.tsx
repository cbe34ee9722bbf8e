import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, QueryTable, type GetPage, type TableColumn } from '@kit';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import type { UserRecord } from '@console/lib/api/resources/users';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { groupsRoutes } from '@console/lib/routes';
import { recordColumns, ResourceAvaterItem, RoleChips } from '@console/shared/access';
import { USER_ACCESS_TABLE } from '../model';
import { Page } from './Page';

const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

/** Whose record it is: the user's own, or one of a group the user is in. */
export function AccessBy({ record }: { record: AccessRecord }) {
  const { t } = useTranslation('users');
  const navigate = useNavigate();
  if (record.subjectKey.type === 'USER') return <Chip type="fuchsia" label={t('Personal')} />;
  const group = record.subject?.group;
  return (
    <Chip
      type="cyan"
      label={t('Group Member')}
      chipTrailing={{
        type: 'cyan',
        label: group?.name ?? record.subjectKey.id,
        onClick: (event) => {
          event.stopPropagation();
          void navigate(groupsRoutes.group(record.subjectKey.id, 'summary'));
        },
      }}
    />
  );
}

function useColumns(): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('users');
  const { t: tAccess } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  return useMemo(() => {
    const shared = recordColumns((key) => tAccess(key as never), {
      widths: { name: 500, roles: 400, status: 214, propagate: 214 },
    });
    return [
      {
        id: 'resource',
        title: t('Name'),
        defaultWidth: 500,
        Cell: ({ data }) => <ResourceAvaterItem record={data} />,
      },
      {
        id: 'accessBy',
        title: t('Type'),
        defaultWidth: 321,
        Cell: ({ data }) => <AccessBy record={data} />,
      },
      {
        id: 'assignedRoles',
        title: t('Assigned roles'),
        defaultWidth: 400,
        Cell: ({ data }) => <RoleChips roles={data.roles} />,
      },
      shared.status,
      { ...shared.propagate, title: t('Propagate to children') },
      shared.id,
    ];
  }, [t, tAccess]);
}

/** What the user may administer: the user's own grants and those of the user's groups. */
export function AdminAccess({ userId, user }: { userId: string; user?: UserRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  const columns = useColumns();
  const params = useMemo(
    () => ({ filter: [{ subjectKey: { type: 'USER', id: userId, includeGroupRecords: true } }] }),
    [userId],
  );
  return (
    <Page userId={userId} user={user} tab="adminAccess" subControlsRef={controlsRef}>
      <QueryTable<AccessRecord>
        name={USER_ACCESS_TABLE}
        locator="user-access-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.userACLs(userId)}
        columns={columns}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

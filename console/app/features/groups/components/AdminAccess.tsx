import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryTable, type GetPage, type TableColumn } from '@kit';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { recordColumns, ResourceAvaterItem, RoleChips } from '@console/shared/access';
import { GROUP_ACCESS_TABLE } from '../model';
import { Page } from './Page';

const getPage: GetPage<AccessRecord> = pageSource(listAccessRecords);

function useColumns(): TableColumn<AccessRecord>[] {
  const { t } = useTranslation('groups');
  const { t: tAccess } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  return useMemo(() => {
    const shared = recordColumns((key) => tAccess(key as never), {
      widths: { name: 500, roles: 400, status: 214, propagate: 214 },
    });
    return [
      {
        id: 'resource',
        title: t('Resource'),
        defaultWidth: 500,
        Cell: ({ data }) => <ResourceAvaterItem record={data} />,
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

/** The group's own grants: records of other subjects are not listed. */
export function AdminAccess({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  const columns = useColumns();
  const params = useMemo(
    () => ({ filter: [{ subjectKey: { type: 'GROUP', id: groupId } }] }),
    [groupId],
  );
  return (
    <Page groupId={groupId} group={group} tab="adminAccess" subControlsRef={controlsRef}>
      <QueryTable<AccessRecord>
        name={GROUP_ACCESS_TABLE}
        locator="group-access-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.groupACLs(groupId)}
        columns={columns}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

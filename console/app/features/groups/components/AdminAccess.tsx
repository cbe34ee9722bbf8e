/*
 * Shows the access records that one group holds as their subject, inside the frame of the group's
 * page. The table asks by subject type and id and caches under the ACL key of this group, so each
 * group has its own entry.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { SubjectAccessTable } from '@console/shared/principals';
import { GROUP_ACCESS_TABLE } from '../model';
import { Page } from './Page';

/** The group's own grants: records of other subjects are not listed. */
export function AdminAccess({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const { t } = useTranslation('groups');
  // One ref goes to both the frame and the table, so that they work with the same element; a ref
  // of its own for either would cut that link.
  const controlsRef = useRef<HTMLDivElement>(null);
  return (
    <Page groupId={groupId} group={group} tab="adminAccess" subControlsRef={controlsRef}>
      <SubjectAccessTable
        name={GROUP_ACCESS_TABLE}
        locator="group-access-table"
        subjectType="GROUP"
        subjectId={groupId}
        cacheKey={CACHE_KEYS.groupACLs(groupId)}
        texts={{
          resource: t('Resource'),
          assignedRoles: t('Assigned roles'),
          propagate: t('Propagate to children'),
        }}
        controlsRef={controlsRef}
      />
    </Page>
  );
}

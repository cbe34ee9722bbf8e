/*
 * Lists the access records on the group as a resource, whereas the admin access section lists
 * those the group holds as a subject. The provider's id is passed on to the table, with null
 * turned into undefined.
 */
import { useRef } from 'react';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { ResourceAccessTable } from '@console/shared/access';
import { SECURITY_POLICY_TABLE } from '../model';
import { Page } from './Page';

/** Who holds access on the group. */
export function SecurityPolicyPage({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  return (
    <Page
      groupId={groupId}
      group={group}
      tab="securityPolicy"
      buttons={['provideAccess', 'update', 'delete']}
      subControlsRef={controlsRef}
    >
      <ResourceAccessTable
        tableName={SECURITY_POLICY_TABLE}
        resourceType="GROUP"
        resourceId={groupId}
        userProviderId={group?.providerId ?? undefined}
        tableControlsRef={controlsRef}
      />
    </Page>
  );
}

/*
 * Shows the security policy tab: the Page frame around a table of access records for this user,
 * joined by one controls ref.
 */
import { useRef } from 'react';
import type { UserRecord } from '@console/lib/api/resources/users';
import { ResourceAccessTable } from '@console/shared/access';
import { SECURITY_POLICY_TABLE } from '../model';
import { Page } from './Page';

/** Who holds access on the user. */
export function SecurityPolicyPage({ userId, user }: { userId: string; user?: UserRecord }) {
  const controlsRef = useRef<HTMLDivElement>(null);
  // This tab adds the "provide access" button to Page's default pair. A null provider id is turned
  // into undefined for the table.
  return (
    <Page
      userId={userId}
      user={user}
      tab="securityPolicy"
      buttons={['provideAccess', 'update', 'remove']}
      subControlsRef={controlsRef}
    >
      <ResourceAccessTable
        tableName={SECURITY_POLICY_TABLE}
        resourceType="USER"
        resourceId={userId}
        userProviderId={user?.providerId ?? undefined}
        tableControlsRef={controlsRef}
      />
    </Page>
  );
}

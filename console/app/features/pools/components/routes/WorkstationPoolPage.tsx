/*
 * Chooses what to show under the address of one workstation pool. The id from the route is used to
 * load the pool's record, and both are handed to the page of the section named in the rest of the
 * path. Sections are drawn even before the record arrives, so their pages receive an undefined
 * pool at first. An unknown or empty section leads to the summary.
 */
import { Navigate, Route, Routes, useParams } from 'react-router';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors/status';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { NotFound } from '@console/shared/routing';
import {
  WORKSTATION_POOL_SECTIONS,
  type WorkstationPoolSection,
} from '../../workstationPools/constants';
import { FloatingProfilesPage } from '../FloatingProfiles/FloatingProfilesPage';
import { SecurityPolicyPage } from '../SecurityPolicy/SecurityPolicyPage';
import { SessionsPage } from '../Sessions/SessionsPage';
import { Dashboard } from '../Summary/Dashboard';
import { WorkstationsPage } from '../Workstations/WorkstationsPage';
import { ConnectionEntitlementsPage } from '../WorkstationPoolPage/ConnectionEntitlementsPage';
import { useVmPool } from '../WorkstationPoolPage/use-vm-pool';

export { useVmPool } from '../WorkstationPoolPage/use-vm-pool';

/**
 * A forbidden pool looks the same as one that does not exist.
 */
const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

function sectionPage(
  section: WorkstationPoolSection,
  poolId: string,
  pool: WorkstationPool | undefined,
) {
  // There is no default, so a new section needs its own case here; without one the result is
  // undefined and its route stays blank.
  switch (section) {
    case 'summary':
      return <Dashboard poolId={poolId} pool={pool} />;
    case 'workstations':
      return <WorkstationsPage poolId={poolId} pool={pool} />;
    case 'sessions':
      return <SessionsPage poolId={poolId} pool={pool} />;
    case 'floatingProfiles':
      return <FloatingProfilesPage poolId={poolId} pool={pool} />;
    case 'connectionEntitlements':
      return <ConnectionEntitlementsPage poolId={poolId} pool={pool} />;
    case 'securityPolicy':
      return <SecurityPolicyPage poolId={poolId} pool={pool} />;
  }
}

/** The page of one workstation pool: its record and its sections. */
export function WorkstationPoolPage() {
  const { id = '' } = useParams();
  const { pool, error } = useVmPool(id);
  // Tested after the hook, which must run on every render even with an empty id. Other errors pass
  // through, and the sections are still drawn with whatever pool is at hand.
  if (!id || isMissing(error)) return <NotFound />;
  return (
    <Routes>
      {WORKSTATION_POOL_SECTIONS.map((section) => (
        <Route key={section} path={section} element={sectionPage(section, id, pool)} />
      ))}
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}

/*
 * Loads one pool by the id in the route and draws the section that the rest of the path names. The
 * record is read once here and handed down, so a section may render before it arrives and must
 * accept an undefined pool. Workstations and connection entitlements have their own pages, and the
 * other sections share a placeholder with edit and delete actions.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors/status';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ComingSoon, NotFound } from '@console/shared/routing';
import {
  WORKSTATION_POOL_SECTIONS,
  type WorkstationPoolSection,
} from '../../workstationPools/constants';
import { CreateWorkstationPoolModal } from '../CreatePoolModal/CreatePoolModal';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';
import { WorkstationsPage } from '../Workstations/WorkstationsPage';
import { ConnectionEntitlementsPage } from './ConnectionEntitlementsPage';
import { Page } from './Page';
import { useVmPool } from './use-vm-pool';

export { useVmPool } from './use-vm-pool';

/**
 * Both errors end in the same not-found page, so the user is not told that a pool exists which
 * they may not see.
 */
const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/** One section of the pool's page in its frame, with the edit and delete actions. */
function PoolSection({
  poolId,
  pool,
  section,
}: {
  poolId: string;
  pool: WorkstationPool | undefined;
  section: WorkstationPoolSection;
}) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  const [editing, setEditing] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Privileges are checked against the pool and its cluster. While the pool is undefined, both
  // actions are disabled by the first half of their test and the check is not run.
  const scope = pool ? { CLUSTER: pool.clusterId, VM_POOL: pool.id } : undefined;
  const actions = [
    {
      label: t('Edit'),
      icon: 'formatting__edit' as const,
      disabled: !pool || !has('pools.update_workplace_pool', scope),
      locator: 'edit-pool-btn',
      onClick: () => setEditing(true),
    },
    {
      label: t('Delete'),
      type: 'danger' as const,
      icon: 'operations__delete' as const,
      disabled: !pool || !has('pools.delete_workplace_pool', scope),
      locator: 'delete-pool-btn',
      onClick: () => setRemoving(true),
    },
  ];
  // The edit modal loads by id, while the removal modal needs the record itself and so is drawn
  // only with a pool.
  return (
    <Page poolId={poolId} pool={pool} tab={section} actions={actions}>
      <ComingSoon name={`pool-${section}`} />
      {editing && <CreateWorkstationPoolModal poolId={poolId} close={() => setEditing(false)} />}
      {removing && pool && (
        <RemoveWorkstationPoolsModal vmPools={[pool]} close={() => setRemoving(false)} />
      )}
    </Page>
  );
}

/**
 * A plain function, not a component: it picks the element for a route, and sections without a
 * branch here fall through to PoolSection.
 */
function sectionPage(
  section: WorkstationPoolSection,
  poolId: string,
  pool: WorkstationPool | undefined,
) {
  if (section === 'workstations') return <WorkstationsPage poolId={poolId} pool={pool} />;
  if (section === 'connectionEntitlements') {
    return <ConnectionEntitlementsPage poolId={poolId} pool={pool} />;
  }
  return <PoolSection poolId={poolId} pool={pool} section={section} />;
}

/** The page of one workstation pool: its record and its sections. */
export function WorkstationPoolPage() {
  // An absent parameter becomes an empty string, which keeps the query in useVmPool disabled.
  const { id = '' } = useParams();
  const { pool, error } = useVmPool(id);
  // The id needs its own test, since a disabled query reports no error. Other errors do not stop
  // here: the sections are drawn without a pool.
  if (!id || isMissing(error)) return <NotFound />;
  // Elements are created for every section, but only the matching one is mounted. Any other path
  // goes to the summary, and replace keeps the unmatched path out of the history.
  return (
    <Routes>
      {WORKSTATION_POOL_SECTIONS.map((section) => (
        <Route key={section} path={section} element={sectionPage(section, id, pool)} />
      ))}
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}

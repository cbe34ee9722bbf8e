/*
 * Puts the profiles table inside the shared frame of a pool page. One ref goes to both the frame
 * and the table, which ties the table's controls to the frame. The header actions and the dialogs
 * drawn below the table come from a single usePoolActions call.
 */
import { useRef } from 'react';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePoolActions } from '../PoolActions/use-pool-actions';
import { Page } from '../WorkstationPoolPage/Page';
import { FloatingProfilesTable } from './FloatingProfilesTable';

/** The floating profiles tab of a pool: its users' profile disks. */
export function FloatingProfilesPage({ poolId, pool }: { poolId: string; pool?: WorkstationPool }) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const common = usePoolActions(poolId, pool);
  return (
    <Page
      poolId={poolId}
      pool={pool}
      tab="floatingProfiles"
      tableControlsRef={controlsRef}
      actions={[common.update(true), common.remove]}
    >
      <FloatingProfilesTable
        poolId={poolId}
        clusterId={pool?.clusterId ?? ''}
        controlsRef={controlsRef}
      />
      {common.dialogs}
    </Page>
  );
}

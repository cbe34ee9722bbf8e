import { useRef } from 'react';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePoolActions } from '../PoolActions/use-pool-actions';
import { Page } from '../WorkstationPoolPage/Page';
import { SessionsTable } from './SessionsTable';

/** The sessions tab of a pool: who works on which of its machines, and for how long. */
export function SessionsPage({ poolId, pool }: { poolId: string; pool?: WorkstationPool }) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const common = usePoolActions(poolId, pool);
  return (
    <Page
      poolId={poolId}
      pool={pool}
      tab="sessions"
      tableControlsRef={controlsRef}
      actions={[common.update(true), common.remove]}
    >
      <SessionsTable poolId={poolId} controlsRef={controlsRef} />
      {common.dialogs}
    </Page>
  );
}

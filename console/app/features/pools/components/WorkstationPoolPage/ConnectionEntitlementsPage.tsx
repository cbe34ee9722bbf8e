import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { Page } from './Page';

/** A section that the pool's tabs never offer; opened by its path it shows the bare frame. */
export function ConnectionEntitlementsPage({
  poolId,
  pool,
}: {
  poolId: string;
  pool?: WorkstationPool;
}) {
  return <Page poolId={poolId} pool={pool} tab="connectionEntitlements" />;
}

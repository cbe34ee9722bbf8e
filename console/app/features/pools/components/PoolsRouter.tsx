/*
 * Maps the addresses below the pools root to their pages. The two lists and the workstation pool's
 * own page pass through a guard that tests one read privilege, while a golden replica's page opens
 * without it. The bare root redirects to the workstation list and replaces the history entry, so
 * going back does not land on the redirect again.
 */
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { GuardRoute } from '@console/shared/routing';
import { GoldenReplicaPage } from './GoldenReplicaPage/GoldenReplicaPage';
import { GoldenReplicasPage } from './GoldenReplicasPage/GoldenReplicasPage';
import { WorkstationPoolPage } from './routes/WorkstationPoolPage';
import { WorkstationPoolsPage } from './WorkstationPoolsPage/WorkstationPoolsPage';

/**
 * One privilege stands for reading both the workstation pools and the golden replicas list.
 */
const POOL_READ = 'pools.read_workplace_pool';

/** The pages below "/app/pools"; a failed privilege test shows the not-found screen. */
export function PoolsRouter() {
  const { has } = usePrivilegeChecker();
  // Asked without a scope, so the answer does not depend on the pool id in the address.
  const canRead = () => has(POOL_READ);
  return (
    <Routes>
      <Route
        path="workstationPool/:id/*"
        element={
          <GuardRoute check={canRead}>
            <WorkstationPoolPage />
          </GuardRoute>
        }
      />
      {/* No privilege test: the server's answer decides what the user may see. */}
      <Route path="goldenReplica/:id/*" element={<GoldenReplicaPage />} />
      <Route
        path="goldenReplicas"
        element={
          <GuardRoute check={canRead}>
            <GoldenReplicasPage />
          </GuardRoute>
        }
      />
      <Route
        path="workstation"
        element={
          <GuardRoute check={canRead}>
            <WorkstationPoolsPage />
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to="workstation" replace />} />
    </Routes>
  );
}

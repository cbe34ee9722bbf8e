import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ComingSoon, GuardRoute } from '../../app';
import { StatusRoute } from './GoldenReplicaStatus';
import { PoolsPage } from './PoolsPage';
import { WorkstationPoolPage } from './WorkstationPoolPage/WorkstationPoolPage';

const POOL_READ = 'pools.read_workplace_pool';

/** The pages below "/app/pools"; a failed privilege test shows the not-found screen. */
export function PoolsRouter() {
  const { has } = usePrivilegeChecker();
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
      <Route path="goldenReplica/:id/status" element={<StatusRoute />} />
      <Route path="goldenReplica/:id/*" element={<ComingSoon name="golden-replica" />} />
      <Route
        path="goldenReplicas"
        element={
          <GuardRoute check={canRead}>
            <PoolsPage tab="goldenReplicas" />
          </GuardRoute>
        }
      />
      <Route
        path="workstation"
        element={
          <GuardRoute check={canRead}>
            <PoolsPage tab="workstation" />
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to="workstation" replace />} />
    </Routes>
  );
}

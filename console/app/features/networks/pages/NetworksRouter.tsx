import type { ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { networksRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { SubnetsPage } from '../subnets/SubnetsPage';
import { DistributedSwitchesBlock } from '../components/DistributedSwitchesBlock';
import { DistributedSwitchPage } from './DistributedSwitchPage';

// Either read right opens the area's list tabs.
function AreaReaders({ children }: { children: ReactNode }) {
  const { has } = usePrivilegeChecker();
  return <GuardRoute check={() => has(networksRoutes.privileges)}>{children}</GuardRoute>;
}

/** The pages below "/app/distributedSwitches"; without the read right they are not found. */
export function NetworksRouter() {
  return (
    <Routes>
      <Route
        path="switches"
        element={
          <AreaReaders>
            <DistributedSwitchesBlock />
          </AreaReaders>
        }
      />
      <Route
        path="subnets"
        element={
          <AreaReaders>
            <SubnetsPage />
          </AreaReaders>
        }
      />
      {/* The server's answer decides whether the switch may be seen. */}
      <Route path=":id/*" element={<DistributedSwitchPage />} />
      <Route path="" element={<Navigate to="switches" replace />} />
    </Routes>
  );
}

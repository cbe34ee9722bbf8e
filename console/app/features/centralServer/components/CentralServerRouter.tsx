import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { GuardRoute } from '../../../shared/routing';
import { centralServerRoutes } from '../../../lib/routes';
import { DistributedCSPage } from './DistributedCSPage';

/** The pages below "/app/central-server": the one dashboard. */
export function CentralServerRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=""
        element={
          // Opened by address, the page asks for the right of its menu entry, as every family does.
          <GuardRoute check={() => has(centralServerRoutes.privileges)}>
            <DistributedCSPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

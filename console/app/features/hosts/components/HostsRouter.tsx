import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { hostsRoutes } from '../../../lib/routes';
import { GuardRoute } from '../../../shared/routing';
import { HostPage } from './HostPage/HostPage';
import { HostsPage } from './HostsPage';

/** The pages below the hosts root; a failed privilege test shows the not-found screen. */
export function HostsRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/*"
        element={
          // Unscoped: the right to read a host may come through another resource.
          <GuardRoute check={() => has('cluster.read_host')}>
            <HostPage />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={() => hostsRoutes.privileges.some((privilege) => has(privilege))}>
            <HostsPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

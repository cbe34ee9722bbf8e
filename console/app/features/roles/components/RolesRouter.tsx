import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { rolesRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { RolePage } from './RolePage/RolePage';
import { RolesPage } from './RolesPage/RolesPage';
import { SecurityPolicyPage } from './SecurityPolicyPage/SecurityPolicyPage';

/** The pages below "/app/roles"; a failed privilege test shows the not-found screen. */
export function RolesRouter() {
  const { has } = usePrivilegeChecker();
  const canList = () => has(rolesRoutes.privileges);
  return (
    <Routes>
      {/* Listed before the role's page, so that this fixed segment is never taken for an id. */}
      <Route
        path="securityPolicy"
        element={
          <GuardRoute check={canList}>
            <SecurityPolicyPage />
          </GuardRoute>
        }
      />
      <Route
        path=":id/*"
        element={
          <GuardRoute check={() => has('role.read')}>
            <RolePage />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={canList}>
            <RolesPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

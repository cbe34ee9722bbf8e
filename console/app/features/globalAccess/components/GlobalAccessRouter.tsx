/*
 * Takes the list's tab from the rest of the path and sends an empty rest to "all", replacing the
 * history entry so that going back does not land on the redirect again; the guard asks for the
 * route's privileges before the page is drawn.
 */
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { globalAccessRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { GlobalAccessPage } from './GlobalAccessPage';

/** The pages below "/app/globalAccessList": one list, its tab taken from the path. */
export function GlobalAccessRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":tab"
        element={
          <GuardRoute check={() => has([...globalAccessRoutes.privileges])}>
            <GlobalAccessPage />
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to="all" replace />} />
    </Routes>
  );
}

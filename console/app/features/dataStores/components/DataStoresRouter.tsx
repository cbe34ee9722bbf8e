import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { dataStoresRoutes } from '../../../lib/routes';
import { GuardRoute } from '../../../shared/routing';
import { DataStorePage } from '../page/DataStorePage';
import { DataStoresPage } from './list/DataStoresPage';

/** The pages below the datastores root; a failed privilege test shows the not-found screen. */
export function DataStoresRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/*"
        element={
          <GuardRoute check={(id) => has('datastore.read', { DATA_STORE: id ?? '' })}>
            <DataStorePage />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={() => dataStoresRoutes.privileges.some((privilege) => has(privilege))}>
            <DataStoresPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

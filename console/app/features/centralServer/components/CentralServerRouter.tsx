import { Route, Routes } from 'react-router';
import { GuardRoute } from '../../../shared/routing';
import { DistributedCSPage } from './DistributedCSPage';

/** The pages below "/app/central-server": the one dashboard. */
export function CentralServerRouter() {
  return (
    <Routes>
      <Route
        path=""
        element={
          <GuardRoute check={() => true}>
            <DistributedCSPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

/*
 * Puts the dashboards page behind a guard that needs both the cluster.read privilege and the
 * csServices capability. An unmatched path is redirected with replace, so going back does not land
 * on it again.
 */
import { Navigate, Route, Routes } from 'react-router';
import { useCapabilities } from '../../../lib/capabilities';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { monitoringRoutes } from '../../../lib/routes';
import { GuardRoute } from '../../../shared/routing';
import { DashboardsPage } from './DashboardsPage';

/** The pages below "/app/monitoring": the dashboards section, and a way back to it from elsewhere. */
export function DashboardsRouter() {
  // Both hooks run here because the guard's check is a plain callback, where hooks may not be
  // called.
  const { has } = usePrivilegeChecker();
  const capabilities = useCapabilities();
  return (
    <Routes>
      <Route
        path="dashboards"
        element={
          <GuardRoute check={() => has('cluster.read') && capabilities.has('csServices')}>
            <DashboardsPage />
          </GuardRoute>
        }
      />
      <Route path="*" element={<Navigate to={monitoringRoutes.section('dashboards')} replace />} />
    </Routes>
  );
}

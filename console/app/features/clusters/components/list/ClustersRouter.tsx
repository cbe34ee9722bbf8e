import { Route, Routes, useParams } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { clustersRoutes } from '@console/lib/routes';
import { ComingSoon, GuardRoute } from '@console/shared/routing';
import { ClustersPage } from './ClustersPage';

// The cluster's own page is still to come; its sections keep their addresses meanwhile.
function ClusterSection() {
  const { section = 'summary' } = useParams();
  return <ComingSoon name={section} />;
}

/** The pages below "/app/clusters": the list, and each cluster's page behind its read right. */
export function ClustersRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/:section"
        element={
          <GuardRoute check={(id) => has('cluster.read', id ? { CLUSTER: id } : undefined)}>
            <ClusterSection />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={() => has(clustersRoutes.privileges)}>
            <ClustersPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

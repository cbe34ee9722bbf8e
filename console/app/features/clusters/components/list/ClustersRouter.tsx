/*
 * Maps the paths below the clusters section to two guarded pages. The route with an id ends in a
 * wildcard, so ClusterPage can match further segments itself, while the empty path shows the list.
 */
import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { clustersRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { ClusterPage } from '../page/ClusterPage';
import { ClustersPage } from './ClustersPage';

/** The pages below "/app/clusters": the list, and each cluster's page behind its read right. */
export function ClustersRouter() {
  // The cluster route asks for the read right on that one cluster, or without a scope if no id is
  // given. The list asks for the privileges declared with its routes.
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/*"
        element={
          <GuardRoute check={(id) => has('cluster.read', id ? { CLUSTER: id } : undefined)}>
            <ClusterPage />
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

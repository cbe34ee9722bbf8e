import { lazy, Suspense } from 'react';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { clustersRoutes } from '@console/lib/routes';
import { ListAndRecordRoutes } from '@console/shared/routing';
import { Loader } from '@console/shared/routing/Loader/index';
import { ClustersPage } from '../list/ClustersPage';

// A cluster's page and its tabs (charts, dashboards) load when one is opened, so that the list,
// the first screen after sign-in, does not wait for them.
const ClusterPage = lazy(() => import('./ClusterPage').then((m) => ({ default: m.ClusterPage })));

/** The pages below "/app/clusters": the list, and each cluster's page behind its read right. */
export function ClustersRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <ListAndRecordRoutes
      recordCheck={(id) => has('cluster.read', id ? { CLUSTER: id } : undefined)}
      record={
        <Suspense fallback={<Loader className="family-loading" />}>
          <ClusterPage />
        </Suspense>
      }
      listCheck={() => has(clustersRoutes.privileges)}
      list={<ClustersPage />}
    />
  );
}

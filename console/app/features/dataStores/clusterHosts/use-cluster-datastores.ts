// The datastores connected to one cluster and the cluster's hosts, every page of both, so that a
// view of the cluster's connections misses none of them.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { readAllPages } from '../../../lib/api/all-pages';
import { listHosts } from '../../../lib/api/resources/hosts';
import { listDataStores } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { clusterHostsKey } from '../hooks/cluster-hosts';
import { toDatastores, type ClusterDatastoreView } from './cluster-datastores';

/**
 * Both lists are read in full before they are joined, because toDatastores gets the datastores and
 * the hosts as plain arrays and has no way to ask for a further page.
 */
export function useClusterDatastores(clusterId: string): {
  dataStores: ClusterDatastoreView[];
  isLoading: boolean;
} {
  const storages = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), 'ofCluster', clusterId],
    queryFn: ({ signal }) =>
      readAllPages(
        listDataStores,
        {
          filter: [{ clusterStorageConnections: { clusterId } }],
          with: [{ clusterStorageConnectionPortRef: { clusterId } }],
        },
        { signal },
      ),
  });
  // The 'allPages' part keeps this complete list under a cache entry of its own, apart from
  // entries made with another variant of the cluster's hosts key.
  const hosts = useQuery({
    queryKey: clusterHostsKey(clusterId, 'allPages'),
    queryFn: ({ signal }) =>
      readAllPages(listHosts, { filter: [{ cluster: { id: clusterId } }] }, { signal }),
  });
  // A list that has not arrived counts as empty, so the views may be built from one list alone;
  // isLoading tells callers that the result is still partial.
  const dataStores = useMemo(
    () => toDatastores(storages.data ?? [], hosts.data ?? [], clusterId),
    [storages.data, hosts.data, clusterId],
  );
  return { dataStores, isLoading: storages.isLoading || hosts.isLoading };
}

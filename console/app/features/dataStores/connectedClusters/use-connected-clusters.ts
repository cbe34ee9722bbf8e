// The reads behind a datastore's connected clusters: the datastore itself (its cluster
// connections and multipath devices), the clusters connected to it and the hosts that hold a
// connection to it, every page of both lists. They refresh on the query cache's interval.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { readAllPages } from '../../../lib/api/all-pages';
import { listClusters } from '../../../lib/api/resources/clusters';
import { listHosts } from '../../../lib/api/resources/hosts';
import { getDataStore, type DataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import {
  toConnectedClusters,
  toSummary,
  withConnectedHosts,
  type ConnectedCluster,
  type ConnectedClustersSummary,
} from './connected-clusters';

const onTheDataStore = (dsId: string) => ({ storageRefId: { storageId: dsId } });

export interface ConnectedClustersData {
  clusters: ConnectedCluster[];
  summary: ConnectedClustersSummary;
  /** The datastore as last read, else as the page gave it. */
  dataStore: DataStore | null | undefined;
  isLoading: boolean;
}

export function useConnectedClusters(
  dsId: string,
  given: DataStore | null | undefined,
): ConnectedClustersData {
  const ds = useQuery({
    queryKey: [...CACHE_KEYS.dataStore(dsId), 'connections'],
    queryFn: async ({ signal }) => (await getDataStore(dsId, undefined, { signal })).data.data,
  });
  const clusters = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'connectedTo', dsId],
    queryFn: ({ signal }) =>
      readAllPages(
        listClusters,
        { filter: [{ clusterStorageConnections: onTheDataStore(dsId) }] },
        { signal },
      ),
  });
  const hosts = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'connectedTo', dsId],
    queryFn: ({ signal }) =>
      readAllPages(
        listHosts,
        { filter: [{ serverStorageConnections: onTheDataStore(dsId) }] },
        { signal },
      ),
  });
  const dataStore = ds.data ?? given;
  const connected = useMemo(
    () =>
      toConnectedClusters(
        withConnectedHosts(dsId, clusters.data ?? [], hosts.data ?? [], dataStore),
        dataStore,
      ),
    [dsId, clusters.data, hosts.data, dataStore],
  );
  const summary = useMemo(() => toSummary(connected), [connected]);
  return {
    clusters: connected,
    summary,
    dataStore,
    isLoading: clusters.isLoading || hosts.isLoading || (!given && ds.isLoading),
  };
}

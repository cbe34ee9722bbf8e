// The clusters connected to one datastore, each with its connection to it.
import { useQuery } from '@tanstack/react-query';
import { listClusters, type Cluster } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';

export const CLUSTERS_BY_DS_LIMIT = 100;

interface StorageConnection {
  storageRefId: { storageId: string; type?: string };
  status?: string;
  connectionPortRefId?: { internalAdapterId?: string; dswitchId?: string } | null;
}

export interface ClusterOfDS extends Cluster {
  /** The cluster's connection to this datastore, if it lists one. */
  storageConnection: StorageConnection | undefined;
}

/** Picks the cluster's connection to the datastore out of its connections. */
export const clusterMapper =
  (dsId: string) =>
  (cluster: Cluster): ClusterOfDS => ({
    ...cluster,
    storageConnection: (
      (cluster.clusterStorageConnections ?? []) as readonly StorageConnection[]
    ).find((link) => link.storageRefId.storageId === dsId),
  });

const paramsFor = (dsId: string) => {
  const storageRefId = { type: 'NFS_V3', storageId: dsId };
  return {
    filter: [{ clusterStorageConnections: { storageRefId } }],
    with: [{ serverRefs: {}, clusterStorageConnectionPortRef: storageRefId }],
    limit: CLUSTERS_BY_DS_LIMIT,
  };
};

export function useClustersByDS(dsId: string | undefined | null): {
  clusters: ClusterOfDS[] | undefined;
} {
  const read = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'byDataStore', dsId ?? ''],
    queryFn: ({ signal }) =>
      listClusters(paramsFor(dsId!), { signal }).then((answer) =>
        answer.data.data.map(clusterMapper(dsId!)),
      ),
    enabled: Boolean(dsId),
  });
  return { clusters: dsId ? read.data : undefined };
}

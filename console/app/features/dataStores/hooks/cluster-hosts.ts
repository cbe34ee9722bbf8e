// The hosts of one cluster as the storage views read them. A key names the extent it holds, so a
// view of one page and a view of every page never answer each other's reads.
import { listHosts } from '../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';

export type ClusterHostsExtent = 'firstPage' | 'allPages';

export const clusterHostsKey = (clusterId: string, extent: ClusterHostsExtent) => [
  ...CACHE_KEYS.hosts(),
  'ofCluster',
  clusterId,
  extent,
];

/** The first page of the cluster's hosts, each with its cluster. */
export const clusterHostsPageQuery = <T>(clusterId: string) => ({
  queryKey: clusterHostsKey(clusterId, 'firstPage'),
  queryFn: ({ signal }: { signal: AbortSignal }) =>
    listHosts(
      { filter: [{ cluster: { id: clusterId } }], with: [{ clusterRef: {} }] },
      { signal },
    ).then((answer) => answer.data.data as unknown as readonly T[]),
});

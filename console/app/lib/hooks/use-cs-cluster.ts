// The cluster that the central server itself runs on.
import { useQuery } from '@tanstack/react-query';
import { CACHE_KEYS } from '../cache/cache-keys';
import { listClusters, type Cluster } from '../api/resources/clusters';

const PARAMS = { filter: [{ isHostingCentralServer: true }], limit: 1 };

/** The central server's cluster, or undefined while unknown or when the server names none. */
export function useCSCluster(): { cluster: Cluster | undefined; isLoading: boolean } {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'hostingCentralServer'],
    queryFn: ({ signal }) => listClusters(PARAMS, { signal }),
  });
  // The server's answer is checked again: a filter it ignores must not make any cluster the one.
  const cluster = query.data?.data.data.find((row) => row.isHostingCentralServer === true);
  return { cluster, isLoading: query.isLoading };
}

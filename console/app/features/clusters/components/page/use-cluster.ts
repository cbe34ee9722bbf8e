import { useQuery } from '@tanstack/react-query';
import { getClusterById, type Cluster } from '../../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { isForbiddenError, isNotFoundError } from '../../../../lib/errors/status';
import { readWlbConfiguration } from '../../api';

// Every reference list the page's tabs show, read with the cluster.
export const CLUSTER_PAGE_REFERENCES = [
  { dataStoreRefs: {}, serverRefs: {}, dswitchRefs: {}, virtualMachineRefs: {} },
];

const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/** The cluster for every tab of its page, under the cluster's cache key. */
export function useCluster(clusterId: string): {
  cluster?: Cluster;
  isNotFound: boolean;
  isForbidden: boolean;
} {
  const query = useQuery({
    queryKey: CACHE_KEYS.cluster(clusterId),
    // Kept in the envelope's shape, so that the tasks' optimistic patches reach it.
    queryFn: ({ signal }) =>
      getClusterById(clusterId, { with: CLUSTER_PAGE_REFERENCES }, { signal }).then(
        (answer) => answer.data,
      ),
    select: (answer) => answer.data,
    enabled: Boolean(clusterId),
    retry: (count, failure) => !isMissing(failure) && count < 2,
  });
  return {
    cluster: query.data,
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}

export const wlbConfigurationKey = (clusterId: string) => [
  ...CACHE_KEYS.cluster(clusterId),
  'wlbConfiguration',
];

/** Whether the cluster has a workload balancer: read once per visit; an error means none. */
export function useWLBConfiguration(clusterId: string) {
  const query = useQuery({
    queryKey: wlbConfigurationKey(clusterId),
    queryFn: ({ signal }) => readWlbConfiguration(clusterId, { signal }),
    enabled: Boolean(clusterId),
    retry: false,
    // The page's other reads poll; this one is read once per visit.
    refetchInterval: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'offlineFirst',
  });
  return { isError: query.isError, configuration: query.data };
}

import { useQuery } from '@tanstack/react-query';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { clusterQuery } from './queries';

/**
 * The cluster a chart widget follows, absent while it loads or without a cluster. It stands for
 * the cluster page's own read of a cluster until the two share one.
 */
export function useMonitoredCluster(clusterId: string | undefined): Cluster | undefined {
  const { data } = useQuery({ ...clusterQuery(clusterId ?? ''), enabled: Boolean(clusterId) });
  return data;
}

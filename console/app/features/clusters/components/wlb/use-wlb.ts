import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { listHosts } from '../../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { readWlbHistorySummary } from '../../api';
import { hostDots, legendCounts, type HostDot } from '../../host-load';
import type { ThresholdPair } from '../../model';

// Enough for every host of a cluster on one chart.
const HOSTS_LIMIT = 100;

/** One dot per host of the cluster whose CPU and RAM utilisation are both known. */
export function useDots(
  clusterId: string,
  profiles: { regular: ThresholdPair; critical: ThresholdPair },
): HostDot[] {
  const params = { filter: [{ clusterId: [clusterId] }], limit: HOSTS_LIMIT };
  const query = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'load', params],
    queryFn: ({ signal }) => listHosts(params, { signal }).then((answer) => answer.data.data),
  });
  return useMemo(() => hostDots(query.data ?? [], profiles), [query.data, profiles]);
}

/** The legend's count per host status, in the statuses' fixed order. */
export const useLegend = (dots: readonly HostDot[]) => legendCounts(dots);

/** How the last balancing ended, and when the last regular and critical ones finished. */
export function useWLBHistory(clusterId: string) {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.wlbHistory(clusterId), 'summary'],
    queryFn: ({ signal }) => readWlbHistorySummary(clusterId, { signal }),
  });
  return {
    lastStatus: query.data?.lastBalancingResultStatus ?? undefined,
    regular: query.data?.lastRegularBalancingFinishedAt ?? undefined,
    critical: query.data?.lastCriticalBalancingFinishedAt ?? undefined,
  };
}

import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { sumUsage } from '../model/usage';
import { aggregateCapacityQuery } from './queries';

export interface AggregateCapacity {
  /** MB. */
  ramMB: number;
  /** MHz. */
  cpuMHz: number;
}

/** The clusters' capacities summed over the first page; absent until the first answer. */
export function useAggregateClusterCapacity(): AggregateCapacity | undefined {
  const { data } = useQuery(aggregateCapacityQuery());
  return useMemo(
    () =>
      data && {
        ramMB: sumUsage(data.map((cluster) => cluster.ramMB)).capacity,
        cpuMHz: sumUsage(data.map((cluster) => cluster.cpuMHz)).capacity,
      },
    [data],
  );
}

/*
 * Joins the cached central server record to the pure derivation in the model and passes the
 * query's own progress and error fields along unchanged.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { distributedCsQuery } from '../../../lib/api/resources/central-server';
import { deriveDistributedCs, type DistributedCsState } from '../model';

export interface DistributedCSView extends DistributedCsState {
  isLoading: boolean;
  error: unknown;
  isFetching: boolean;
  dataUpdatedAt: number;
  refetch: () => void;
}

/** The distributed central server's state, derived from its one cached record. */
export function useDistributedCS(): DistributedCSView {
  const query = useQuery(distributedCsQuery());
  // Keyed on the data alone, so a change of isFetching re-renders without counting the hosts
  // again.
  const derived = useMemo(() => deriveDistributedCs(query.data), [query.data]);
  return {
    ...derived,
    isLoading: query.isLoading,
    error: query.error,
    isFetching: query.isFetching,
    dataUpdatedAt: query.dataUpdatedAt,
    // Dropping the promise keeps callers from awaiting a refetch.
    refetch: () => void query.refetch(),
  };
}

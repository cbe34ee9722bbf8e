import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { healthRows, overallStatus, type HealthRow, type OverallStatus } from '../model/health';
import { healthQueries } from './queries';

export interface PlatformHealth {
  /** While any of the lists has no first answer yet. */
  isLoading: boolean;
  /** The first failed list's, in the order of the rows. */
  error: unknown;
  rows: HealthRow[];
  overallStatus: OverallStatus;
}

/** The five kinds of resource counted healthy of read, over the first page of each. */
export function usePlatformHealth(): PlatformHealth {
  const clusters = useQuery(healthQueries.clusters());
  const hosts = useQuery(healthQueries.hosts());
  const vms = useQuery(healthQueries.vms());
  const localStorages = useQuery(healthQueries.localStorages());
  const dataStores = useQuery(healthQueries.dataStores());
  const dSwitches = useQuery(healthQueries.dSwitches());
  const reads = [clusters, hosts, vms, localStorages, dataStores, dSwitches];
  const rows = useMemo(
    () =>
      healthRows({
        clusters: clusters.data,
        hosts: hosts.data,
        vms: vms.data,
        localStorages: localStorages.data,
        dataStores: dataStores.data,
        dSwitches: dSwitches.data,
      }),
    [clusters.data, hosts.data, vms.data, localStorages.data, dataStores.data, dSwitches.data],
  );
  return {
    isLoading: reads.some((read) => read.isPending),
    error: reads.find((read) => read.isError)?.error ?? undefined,
    rows,
    overallStatus: overallStatus(rows),
  };
}

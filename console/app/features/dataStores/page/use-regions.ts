/*
 * Turns a storage usage breakdown into labelled regions and a free-space figure, with cluster
 * names read from the API. The cluster ids come out of the usage entries, a cached query reads
 * those clusters, and the resulting lookup goes to computeRegions along with the translated
 * labels. The result is computed again once the names arrive; until then the lookup gives
 * undefined for a cluster's name.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { listClusters } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { computeRegions, type CategorizedUsage, type Region } from './usage-regions';

/** The clusters named by the usage's per-cluster entries, by id; an id not yet read is absent. */
function useClusters(ids: readonly string[]): Readonly<Record<string, { name?: string }>> {
  // Sorting a copy lets one set of clusters share a cache entry whatever its order: ['b', 'a'] and
  // ['a', 'b'] both give 'a,b'.
  const key = [...ids].sort().join(',');
  const read = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'byIds', key],
    // The limit equals the number of ids asked for, so one page can hold the whole answer.
    // Splitting an empty key would give [''], which is why the query is disabled without ids.
    queryFn: ({ signal }) =>
      listClusters({ filter: [{ id: key.split(',') }], limit: ids.length }, { signal }).then(
        (answer) => answer.data.data,
      ),
    enabled: ids.length > 0,
  });
  // The lookup keeps its identity between renders, since useRegions lists it among its memo's
  // dependencies.
  return useMemo(
    () => Object.fromEntries((read.data ?? []).map((cluster) => [cluster.id, cluster])),
    [read.data],
  );
}

/** The regions of the usage breakdown and the free space, in the language shown. */
export function useRegions(
  usage: CategorizedUsage | undefined,
  totalUsageBytes: number,
  capacityBytes: number,
): { regions: Region[]; freeBytes: number } {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const entries = usage?.virtualDisksByClusterId;
  const ids = useMemo(() => (entries ?? []).map((entry) => entry.clusterId), [entries]);
  const clusters = useClusters(ids);
  return useMemo(
    () =>
      computeRegions(usage, totalUsageBytes, capacityBytes, {
        common: t('Common Virtual Disks'),
        unattached: t('Unattached Virtual Disks'),
        images: t('Installation Images'),
        reserved: t('Reserved Internal'),
        other: t('Other'),
        cluster: (id) => clusters[id]?.name,
      }),
    [usage, totalUsageBytes, capacityBytes, clusters, t],
  );
}

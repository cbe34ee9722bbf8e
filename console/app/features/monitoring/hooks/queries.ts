// The cached reads of the monitoring widgets and cards: one cache entry per read, so that every
// widget and card on a page shares the same request.
import { keepPreviousData } from '@tanstack/react-query';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { listClusters } from '../../../lib/api/resources/clusters';
import { listHosts } from '../../../lib/api/resources/hosts';
import { listDSwitches } from '../../../lib/api/resources/networks';
import { listDataStores, listLocalStorages } from '../../../lib/api/resources/storages';
import { listVms } from '../../../lib/api/resources/virtual-machines';
import { GATEWAY_LIST_REFS, listGateways } from '../../../lib/api/resources/gateways';
import type { ListOperation } from '../../../lib/api/resource-operations';
import type { ListParams } from '../../../lib/api/types';
import { GATEWAYS_LIMIT, HEALTH_LIMIT } from '../model/health';

/** Clusters summed by the capacity widget. */
export const CAPACITY_LIMIT = 100;
/** Clusters summed for the all-clusters charts' capacity. */
export const AGGREGATE_LIMIT = 1000;

interface Signal {
  signal?: AbortSignal;
}

/**
 * Puts the params into the key after the resource's own key, so equal params share one entry and
 * different ones never mix. Clusters, for example, are cached separately for the limits 300, 100
 * and 1000, yet invalidating the clusters key reaches all three.
 */
function listQuery<T>(key: readonly string[], list: ListOperation<T>, params: ListParams) {
  return {
    queryKey: [...key, 'monitoring', params],
    // Unwraps the answer to its records; the pagination is dropped, so readers cannot tell that
    // more records exist than the limit let through.
    queryFn: async ({ signal }: Signal) => (await list(params, { signal })).data.data,
  };
}

const firstPage = { limit: HEALTH_LIMIT };

/**
 * Six reads for five health rows, as local storages and data stores are counted together in the
 * datastores row.
 */
export const healthQueries = {
  clusters: () => listQuery(CACHE_KEYS.clusters(), listClusters, firstPage),
  hosts: () => listQuery(CACHE_KEYS.hosts(), listHosts, firstPage),
  vms: () => listQuery(CACHE_KEYS.vms(), listVms, firstPage),
  localStorages: () => listQuery(CACHE_KEYS.localStorage(), listLocalStorages, firstPage),
  dataStores: () => listQuery(CACHE_KEYS.dataStores(), listDataStores, firstPage),
  dSwitches: () => listQuery(CACHE_KEYS.dSwitches(), listDSwitches, firstPage),
};

export const capacityQuery = () =>
  listQuery(CACHE_KEYS.clusters(), listClusters, { limit: CAPACITY_LIMIT });

/**
 * Has its own limit and therefore its own entry, separate from the capacity widget's read of the
 * same clusters.
 */
export const aggregateCapacityQuery = () => ({
  ...listQuery(CACHE_KEYS.clusters(), listClusters, { limit: AGGREGATE_LIMIT }),
  placeholderData: keepPreviousData,
});

/**
 * The requested references belong to the params and thus to the cache key.
 */
export const gatewaysQuery = () =>
  listQuery(CACHE_KEYS.gateways(), listGateways, {
    limit: GATEWAYS_LIMIT,
    with: GATEWAY_LIST_REFS,
  });

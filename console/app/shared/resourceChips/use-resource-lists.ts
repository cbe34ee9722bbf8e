// The first page of hosts, switches, datastores and machines that dashboard chip groups show.
import { useQuery } from '@tanstack/react-query';
import type { CacheKey } from '../../lib/cache/cache-keys';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { listVms } from '../../lib/api/resources/virtual-machines';
import type { VirtualMachine } from '../../lib/api/resources/virtual-machines';
import { listHosts } from '../../lib/api/resources/hosts';
import { listDSwitches } from '../../lib/api/resources/networks';
import { listDataStores } from '../../lib/api/resources/storages';
import type { Host } from '../../lib/api/resources/hosts';
import type { DSwitch } from '../../lib/api/resources/networks';
import type { DataStore } from '../../lib/api/resources/storages';
import type { ApiResponse, ListEnvelope, ListParams } from '../../lib/api/types';

/**
 * Both list and total are undefined until a response has arrived, which callers can tell apart
 * from an empty list and a total of zero.
 */
export interface ResourceList<T> {
  list: T[] | undefined;
  isLoading: boolean;
  /**
   * The server's count from the pagination data; it can exceed list.length, since list holds one
   * page.
   */
  total: number | undefined;
}

type Lister<T> = (
  params: ListParams,
  options: { signal?: AbortSignal },
) => Promise<ApiResponse<ListEnvelope<T>>>;

/**
 * The params are part of the query key, so each filter and sort is cached separately under its
 * resource's key. Keys are compared by content, so a filter object rebuilt on each render still
 * finds the same entry.
 */
function useResourceList<T>(key: CacheKey, lister: Lister<T>, params: ListParams): ResourceList<T> {
  // No limit: the page is the server's default size.
  const query = useQuery({
    queryKey: [...key, params],
    // The query's signal goes to the lister so that an abandoned request can be aborted.
    queryFn: ({ signal }) => lister(params, { signal }).then((response) => response.data),
  });
  // query.data is the list envelope, so the rows sit one level deeper in its own data field.
  return {
    list: query.data?.data,
    isLoading: query.isLoading,
    total: query.data?.meta?.pagination?.total,
  };
}

/**
 * The params take filters as an array; no filter stays undefined instead of becoming an empty
 * array.
 */
const filterOf = (filter: Record<string, unknown> | undefined) => (filter ? [filter] : undefined);

export function useVMs(filter?: Record<string, unknown>): ResourceList<VirtualMachine> {
  return useResourceList(CACHE_KEYS.vms(), listVms, { filter: filterOf(filter), sort: '+status' });
}

export function useHosts(
  filter?: Record<string, unknown>,
  withRefs?: Record<string, unknown>[],
): ResourceList<Host> {
  return useResourceList(CACHE_KEYS.hosts(), listHosts, {
    filter: filterOf(filter),
    sort: '+status',
    with: withRefs,
  });
}

export function useDSwitches(filter?: Record<string, unknown>): ResourceList<DSwitch> {
  return useResourceList(CACHE_KEYS.dSwitches(), listDSwitches, {
    filter: filterOf(filter),
    sort: '-status',
  });
}

export function useDataStores(filter?: Record<string, unknown>): ResourceList<DataStore> {
  return useResourceList(CACHE_KEYS.dataStores(), listDataStores, {
    filter: filterOf(filter),
    sort: '-status',
  });
}

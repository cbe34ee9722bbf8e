/*
 * Defines the navigator's list queries, all built on one paged helper that combines a cache key, a
 * list operation and its fixed parameters. Cluster ids, where given, become filters.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { paginatedQueryOptions, type ListPage } from '@console/lib/api/paginated';
import type { ListParams } from '@console/lib/api/types';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listClusters, listDataStores, listDSwitches, listVms } from '../api';

/** Host references that come with each cluster. */
export const CLUSTER_HOSTS_LIMIT = 999;

/**
 * The record type is never, so one helper can take list operations with different records.
 */
type ListOperation = (
  params: ListParams,
  options: { signal?: AbortSignal },
) => Promise<ListPage<never>>;

/** A list as a paged query whose further pages load on demand. */
function usePaged(key: readonly unknown[], list: ListOperation, params: ListParams = {}) {
  return useInfiniteQuery(
    paginatedQueryOptions(
      {
        queryKey: [...key],
        // The offset comes after the spread, so the page's own offset wins over one in params.
        queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
          list({ ...params, offset: pageParam }, { signal }),
      },
      params,
    ),
  );
}

/**
 * The cast drops an operation's record type, so the compiler no longer checks it against the rows.
 */
const as = (operation: unknown) => operation as ListOperation;

export const useClusters = () =>
  usePaged(CACHE_KEYS.clusters(), as(listClusters), {
    with: [{ serverRefs: { limit: CLUSTER_HOSTS_LIMIT } }],
  });

/**
 * An empty id counts as none and gives the unfiltered list.
 */
export const useDataStores = (clusterId?: string) =>
  usePaged(
    CACHE_KEYS.dataStores(),
    as(listDataStores),
    clusterId ? { filter: [{ clusterStorageConnections: { clusterId } }] } : {},
  );

export const useVms = (clusterId?: string) =>
  usePaged(
    CACHE_KEYS.vms(),
    as((params: ListParams, options: { signal?: AbortSignal }) => listVms(params, options)),
    clusterId ? { filter: [{ clusterId: [clusterId] }] } : {},
  );

export const useDSwitches = () => usePaged(CACHE_KEYS.dSwitches(), as(listDSwitches));

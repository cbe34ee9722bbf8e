/*
 * Fetches a single pool by id through the query cache and hands back its data and error.
 */
import { useQuery } from '@tanstack/react-query';
import { apiClient } from '@console/lib/api/api-client';
import { API_PREFIX } from '@console/lib/api/operations';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';

const WITH_POOL_REFS = [
  { clusterRef: {}, fixedServerRef: {}, goldenReplicaRef: {}, userRefs: {}, workstationRefs: {} },
];

/** One workstation pool with its references, under the pool's cache key. */
export function useVMPool(poolId: string) {
  // `pool` is undefined until a first fetch succeeds, so callers must handle that state.
  const query = useQuery({
    queryKey: CACHE_KEYS.vmPool(poolId),
    // Passing `signal` on lets the query library abort a request it no longer needs.
    queryFn: async ({ signal }) => {
      const response = await apiClient.get<{ data: Record<string, unknown> }>(
        `${API_PREFIX}/resources/vmPools/${encodeURIComponent(poolId)}`,
        { with: WITH_POOL_REFS },
        { signal },
      );
      // The outer `data` is the response body, the inner one the pool inside it.
      return response.data.data;
    },
  });
  return { pool: query.data, error: query.error };
}

import { useQuery } from '@tanstack/react-query';
import { getVmPool, type WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';

// The references the pool's pages show, read with the pool.
export const POOL_REFERENCES = [
  { clusterRef: {}, fixedServerRef: {}, goldenReplicaRef: {}, userRefs: {}, workstationRefs: {} },
];

/** One workstation pool with its references, under the pool's cache key. */
export function useVmPool(id: string) {
  const query = useQuery({
    queryKey: CACHE_KEYS.vmPool(id),
    queryFn: ({ signal }) => getVmPool(id, { with: POOL_REFERENCES }, { signal }),
    enabled: Boolean(id),
  });
  return { pool: query.data?.data.data as WorkstationPool | undefined, error: query.error };
}

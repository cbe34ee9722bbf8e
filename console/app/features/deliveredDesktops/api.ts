// Central-server operations of delivered pools.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import type { ApiResponse, ListEnvelope } from '../../lib/api/types';
import type { DeliveredPool } from './model';

/**
 * Loose objects let fields not listed here through, so callers still receive them; the listed ones
 * are checked, and null is accepted except for vmId.
 */
const boundSchema = z.looseObject({
  vmId: z.string(),
  status: z.string().nullish(),
  clusterId: z.string().nullish(),
  name: z.string().nullish(),
});

const deliveredPoolSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  clusterId: z.string().nullish(),
  boundVmRef: boundSchema.nullish(),
});

/**
 * Asks for the bound VM along with the pool; used for the single read and by the list page.
 */
export const WITH_BOUND_VM = [{ boundVmRef: {} }];

/**
 * The id is encoded because it becomes a path segment. The signal lets the caller cancel the
 * request.
 */
export async function getDeliveredPool(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<DeliveredPool | undefined> {
  const response = await client.get(
    `${API_PREFIX}/delivered/pools/${encodeURIComponent(id)}`,
    { with: WITH_BOUND_VM },
    { signal },
  );
  // Null or missing data gives undefined, while data of the wrong shape throws.
  return z.object({ data: deliveredPoolSchema.nullish() }).parse(response.data).data ?? undefined;
}

export interface DeliveredListParams {
  offset: number;
  limit: number;
  filter: Record<string, unknown>[];
  with?: unknown[];
}

export async function listDeliveredPools(
  params: DeliveredListParams,
  { signal, client = apiClient }: CallOptions = {},
): Promise<ApiResponse<ListEnvelope<DeliveredPool>>> {
  const response = await client.get(
    `${API_PREFIX}/delivered/pools`,
    params as unknown as Record<string, unknown>,
    { signal },
  );
  // A reply without a data array throws here instead of passing for an empty list.
  const rows = z.array(deliveredPoolSchema).parse((response.data as { data?: unknown })?.data);
  // Keeps the rest of the envelope, such as the paging total, and replaces just the rows with the
  // checked ones.
  return { ...response, data: { ...(response.data as ListEnvelope<DeliveredPool>), data: rows } };
}

/** The name filter of a search text: none for an empty text. */
export function nameFilter(search: string): Record<string, unknown>[] {
  // For "win" this gives one CONTAINS filter on the name.
  return search ? [{ name: { query: search, op: 'CONTAINS' } }] : [];
}

// Central-server operations of the delivered-VM page and the Connect to VM dialog.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import type { ApiResponse, ListEnvelope } from '../../lib/api/types';

const deliveredVmSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  clusterId: z.string().nullish(),
  status: z.string().nullish(),
  label: z.looseObject({ osType: z.string().nullish() }).nullish(),
});
export type DeliveredVmRecord = z.infer<typeof deliveredVmSchema>;

export interface DeliveredVmsParams {
  offset: number;
  limit: number;
  filter: Record<string, unknown>[];
}

export async function listDeliveredVms(
  params: DeliveredVmsParams,
  { signal, client = apiClient }: CallOptions = {},
): Promise<ApiResponse<ListEnvelope<DeliveredVmRecord>>> {
  const response = await client.get(
    `${API_PREFIX}/delivered/vms`,
    params as unknown as Record<string, unknown>,
    { signal },
  );
  const rows = z.array(deliveredVmSchema).parse((response.data as { data?: unknown })?.data);
  return {
    ...response,
    data: { ...(response.data as ListEnvelope<DeliveredVmRecord>), data: rows },
  };
}

const vmPortSchema = z.looseObject({
  binding: z.looseObject({ ip: z.string().nullish() }).nullish(),
});

export async function listVmPorts(
  params: { limit: number; filter: Record<string, unknown> },
  { signal, client = apiClient }: CallOptions = {},
): Promise<z.infer<typeof vmPortSchema>[]> {
  const response = await client.get(
    `${API_PREFIX}/resources/vmPorts`,
    { limit: params.limit, filter: [params.filter] },
    { signal },
  );
  return z.object({ data: z.array(vmPortSchema) }).parse(response.data).data;
}

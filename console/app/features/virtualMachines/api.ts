// Central-server operations of the delivered-VM page and the Connect to VM dialog.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import type { ApiResponse, ListEnvelope } from '../../lib/api/types';

/**
 * Only id and name are required; the rest may be null or absent. Loose objects keep fields not
 * listed here, so extra data from the server passes through instead of failing the parse.
 */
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
  // Each row is checked, and one bad row rejects the whole call. A body without data becomes
  // undefined here, which the array schema also refuses, so a malformed answer is not mistaken for
  // an empty list.
  const rows = z.array(deliveredVmSchema).parse((response.data as { data?: unknown })?.data);
  // Only the rows are replaced by their parsed form; the rest of the envelope is passed on
  // unchecked.
  return {
    ...response,
    data: { ...(response.data as ListEnvelope<DeliveredVmRecord>), data: rows },
  };
}

/**
 * Either a single value or a range from start to endInclusive, both ends included: 10 and 12 cover
 * 10, 11 and 12. The type is free text and every number may be missing, so readers must check
 * before using one.
 */
const vlanEntrySchema = z.looseObject({
  type: z.string(),
  value: z.number().nullish(),
  start: z.number().nullish(),
  endInclusive: z.number().nullish(),
});

const vlanSchema = z.looseObject({
  type: z.string().nullish(),
  native: z.looseObject({ value: z.number().nullish() }).nullish(),
  values: z.array(vlanEntrySchema).nullish(),
});
export type Vlan = z.infer<typeof vlanSchema>;
export type VlanEntry = z.infer<typeof vlanEntrySchema>;

/**
 * Apart from the id everything may be null or absent, nested blocks included; a port without a
 * group, switch or binding still parses.
 */
const vmPortSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  interfaceName: z.string().nullish(),
  note: z.string().nullish(),
  portGroupId: z.string().nullish(),
  staticIpAddress: z.string().nullish(),
  model: z.string().nullish(),
  portGroupRef: z
    .looseObject({
      id: z.string().nullish(),
      name: z.string().nullish(),
      vlan: vlanSchema.nullish(),
    })
    .nullish(),
  dswitch: z.looseObject({ id: z.string().nullish() }).nullish(),
  binding: z.looseObject({ ip: z.string().nullish(), mac: z.string().nullish() }).nullish(),
});
export type VmPortRecord = z.infer<typeof vmPortSchema>;

export interface VmPortsParams {
  filter: Record<string, unknown>[];
  with?: Record<string, unknown>[];
  offset?: number;
  limit?: number;
  sort?: string;
}

/** A machine's ports: filtered by `virtualMachine` {id}, with `portGroupRef` for its VLAN. */
export async function listVmPorts(
  params: VmPortsParams,
  { signal, client = apiClient }: CallOptions = {},
): Promise<ApiResponse<ListEnvelope<VmPortRecord>>> {
  const response = await client.get(
    `${API_PREFIX}/resources/vmPorts`,
    params as unknown as Record<string, unknown>,
    { signal },
  );
  // The rows are validated together with the envelope around them, so a missing list throws; meta
  // may be absent and is not inspected.
  const envelope = z
    .looseObject({ data: z.array(vmPortSchema), meta: z.unknown().optional() })
    .parse(response.data);
  return { ...response, data: envelope as ListEnvelope<VmPortRecord> };
}

/** One port as the edit dialog reads it; none when the answer holds no port. */
export async function getVmPort(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<VmPortRecord | undefined> {
  // Encoding keeps the id a single path segment, whatever characters it holds.
  const response = await client.get(
    `${API_PREFIX}/resources/vmPorts/${encodeURIComponent(id)}`,
    {},
    { signal },
  );
  const data = (response.data as { data?: unknown } | undefined)?.data;
  // An empty answer such as { data: null } gives undefined, whereas a port that is present but
  // malformed throws.
  return data ? vmPortSchema.parse(data) : undefined;
}

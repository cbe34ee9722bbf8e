// The central server: the distributed record (read by the cluster wizard's networking step, the
// placement, the host wizard and the dashboard) and its own configuration (where it runs and what a
// machine of it needs).
import { z } from 'zod';
import { CACHE_KEYS } from '../../cache/cache-keys';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { MalformedAnswerError } from '../resource-operations';

export const distributedCsSchema = z.looseObject({
  virtualIpAddress: z.string().nullish(),
  portGroupId: z.string().nullish(),
});
export type DistributedCs = z.infer<typeof distributedCsSchema>;

const envelope = z.looseObject({ data: distributedCsSchema });

/** The distributed central server's record; read it cached through `distributedCsQuery`. */
export async function readDistributedCs(options: CallOptions = {}): Promise<DistributedCs> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}/resources/distributedCs`, undefined, rest);
  const result = envelope.safeParse(answer.data);
  if (!result.success) throw new MalformedAnswerError('the central server', result.error.issues);
  return result.data.data;
}

/** The cached read of the distributed central server, shared by every page that shows it. */
export const distributedCsQuery = () => ({
  queryKey: [...CACHE_KEYS.distributedCs()],
  queryFn: () => readDistributedCs(),
});

export const centralServerConfigSchema = z.looseObject({
  /** The cluster that hosts the central server. */
  clusterId: z.string(),
  csvmRamMB: z.number(),
  csvmVCpuCount: z.number(),
});
export type CentralServerConfig = z.infer<typeof centralServerConfigSchema>;

const configEnvelope = z.looseObject({ data: centralServerConfigSchema });

export async function getCentralServerConfig(
  options: CallOptions = {},
): Promise<{ data: CentralServerConfig }> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}/centralServer/config`, undefined, rest);
  const result = configEnvelope.safeParse(answer.data);
  if (!result.success)
    throw new MalformedAnswerError('central server configuration', result.error.issues);
  return result.data;
}

// The central server's own configuration: where it runs and what a machine of it needs.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { MalformedAnswerError } from '../resource-operations';

export const centralServerConfigSchema = z.looseObject({
  /** The cluster that hosts the central server. */
  clusterId: z.string(),
  csvmRamMB: z.number(),
  csvmVCpuCount: z.number(),
});
export type CentralServerConfig = z.infer<typeof centralServerConfigSchema>;

const envelope = z.looseObject({ data: centralServerConfigSchema });

export async function getCentralServerConfig(
  options: CallOptions = {},
): Promise<{ data: CentralServerConfig }> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}/centralServer/config`, undefined, rest);
  const result = envelope.safeParse(answer.data);
  if (!result.success)
    throw new MalformedAnswerError('central server configuration', result.error.issues);
  return result.data;
}

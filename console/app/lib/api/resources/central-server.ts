// The distributed central server: its one record, read by the cluster wizard's networking step,
// the central-server placement, the host wizard and the central-server dashboard.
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

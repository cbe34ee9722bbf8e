import { z } from 'zod';
import type { ApiClient } from '../../lib/api/api-client';

export const DOWNLOAD_TOKENS_PATH = '/api/v2/usertasks/download-tokens';

const tokensSchema = z.object({
  data: z.array(z.object({ taskId: z.string().optional(), token: z.string() })),
});

/** The download tokens of user tasks, in the order of the ids. */
export async function getDownloadTokens(
  request: { taskIds: string[] },
  client: ApiClient,
): Promise<{ taskId?: string; token: string }[]> {
  const response = await client.post(DOWNLOAD_TOKENS_PATH, request);
  return tokensSchema.parse(response.data).data;
}

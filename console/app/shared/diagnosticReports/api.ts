/*
 * Exchanges user task ids for download tokens through a read that is sent as a POST, with the
 * answer checked against a schema.
 */
import { z } from 'zod';
import type { ApiClient } from '../../lib/api/api-client';
import { postingReadOperation } from '../../lib/api/resource-operations';

export const DOWNLOAD_TOKENS_PATH = '/api/v2/usertasks/download-tokens';

/**
 * The task id may be absent from an answer, so callers can't count on it to match tokens to tasks.
 */
const tokensSchema = z.array(z.object({ taskId: z.string().optional(), token: z.string() }));

const readTokens = postingReadOperation<{ taskIds: string[] }, typeof tokensSchema>(
  '/usertasks/download-tokens',
  { resource: 'download tokens', schema: tokensSchema },
);

/** The download tokens of user tasks, in the order of the ids. */
export function getDownloadTokens(
  request: { taskIds: string[] },
  client: ApiClient,
): Promise<{ taskId?: string; token: string }[]> {
  return readTokens(request, { client });
}

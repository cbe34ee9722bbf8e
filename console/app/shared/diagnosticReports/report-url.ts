import type { ApiClient } from '../../lib/api/api-client';
import { CACHE_KEYS, type CacheKey } from '../../lib/cache/cache-keys';
import { getDownloadTokens } from './api';
import { DOWNLOAD_REPORT_TASK_TYPE, REPORT_DOWNLOAD_PATH, type ReportHost } from './model';

export const NO_DOWNLOAD_TOKEN = 'The server gave no download token for the report';

export interface ReportTask {
  name: string;
  body: { type: string; [field: string]: unknown };
  invalidateCaches?: CacheKey[];
  silence?: boolean;
}

export interface ReportUrlDeps {
  client: ApiClient;
  createTask: (task: ReportTask) => Promise<string[]>;
  invalidate: (keys: CacheKey[]) => Promise<void>;
}

/**
 * Has the server collect a host's report and gives the address it is downloaded from. The token
 * in it is the authorisation, so the address must never reach a log.
 */
export async function getDownloadUrl(host: ReportHost, deps: ReportUrlDeps): Promise<string> {
  const taskIds = await deps.createTask({
    name: `Download host diagnostic report for "${host.name}"`,
    body: { type: DOWNLOAD_REPORT_TASK_TYPE, clusterId: host.clusterId, serverId: host.id },
    invalidateCaches: [CACHE_KEYS.hosts(), CACHE_KEYS.host(host.id)],
    silence: true,
  });
  const [first] = await getDownloadTokens({ taskIds }, deps.client);
  if (!first?.token) throw new Error(NO_DOWNLOAD_TOKEN);
  await deps.invalidate([CACHE_KEYS.host(host.id)]);
  // Encoded, so that no character of the token can change what the address asks for.
  return deps.client.makeUrl(`${REPORT_DOWNLOAD_PATH}?token=${encodeURIComponent(first.token)}`);
}

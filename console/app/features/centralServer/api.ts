// The central-server family's own calls: restarting a service and reading its logs.
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';

const servicePath = (name: string) =>
  `${API_PREFIX}/resources/distributedCs/csServices/${encodeURIComponent(name)}`;

export type LogPosition = 'HEAD' | 'TAIL';

export interface CsServiceLogsQuery {
  csServiceName: string;
  /** Decimal text, as the server takes it. */
  numberOfLines: string;
  logPosition: LogPosition;
  previous: boolean;
}

export async function restartCsService(
  { params }: { params: { csServiceName: string } },
  options: CallOptions = {},
): Promise<void> {
  const { client = apiClient, ...rest } = options;
  await client.post(`${servicePath(params.csServiceName)}/restart`, {}, rest);
}

const asText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  // A body the transport took for JSON is still the log's text.
  return JSON.stringify(data);
};

/** The shown part of a service's log, as plain text. */
export async function readCsServiceLogs(
  { csServiceName, numberOfLines, logPosition, previous }: CsServiceLogsQuery,
  options: CallOptions = {},
): Promise<string> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(
    `${servicePath(csServiceName)}/logs`,
    { numberOfLines, logPosition, previous },
    { ...rest, responseType: 'text' },
  );
  return asText(answer.data);
}

/** The service's whole log, as plain text. */
/**
 * Where a service's whole log is fetched from, and the authorisation the fetch carries: the main
 * process writes it straight into the file, since a long log is more than a page is handed.
 */
export async function csServiceLogsDownload(
  csServiceName: string,
  client = apiClient,
): Promise<{ url: string; authorization?: string }> {
  const url = client.serverUrl(`${servicePath(csServiceName)}/logs/download`);
  const headers = await client.authorizedHeaders();
  return { url, authorization: headers.Authorization };
}

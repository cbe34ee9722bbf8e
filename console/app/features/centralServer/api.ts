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
export async function downloadCsServiceLogs(
  { csServiceName }: { csServiceName: string },
  options: CallOptions = {},
): Promise<string> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${servicePath(csServiceName)}/logs/download`, undefined, {
    ...rest,
    responseType: 'text',
  });
  return asText(answer.data);
}

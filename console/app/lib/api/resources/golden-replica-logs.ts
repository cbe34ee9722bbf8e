// The generalisation logs of one golden replica: the action log and the error log.
import { z } from 'zod';
import { apiClient } from '../api-client';
import type { CallOptions } from '../operations';
import { API_PREFIX } from '../operations';
import type { ApiResponse, Envelope } from '../types';

export const goldenReplicaLogsSchema = z.looseObject({
  generalizationLogs: z
    .looseObject({ log: z.string().nullish(), errLog: z.string().nullish() })
    .nullish(),
});
export type GoldenReplicaLogs = z.infer<typeof goldenReplicaLogsSchema>;

type LogsOperation = (
  id: string,
  options?: CallOptions,
) => Promise<ApiResponse<Envelope<GoldenReplicaLogs>>>;

const logsOperation =
  (leaf: string): LogsOperation =>
  (id, options = {}) => {
    const { client = apiClient, ...rest } = options;
    return client.get(
      `${API_PREFIX}/resources/goldenReplicas/${encodeURIComponent(id)}/${leaf}`,
      undefined,
      rest,
    );
  };

/** Servers that prepare Android replicas too keep both kinds of logs here. */
export const getGoldenReplicaLogs = logsOperation('generalizationLogs');
export const getGoldenReplicaSysprepLogs = logsOperation('sysprepLogs');

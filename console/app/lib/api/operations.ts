// Operations of the central server that the console's shared services call by name.
import { apiClient, type ApiClient } from './api-client';
import type { ApiResponse, Envelope, ListEnvelope, ListParams } from './types';

export const API_PREFIX = '/api/v2';

export interface CallOptions {
  signal?: AbortSignal;
  timeout?: number;
  client?: ApiClient;
}

/** The reachability probe. */
export function ping(options: CallOptions = {}): Promise<ApiResponse<Envelope<unknown>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/ping`, undefined, { ...rest, withToken: false });
}

export interface VirtualMachine {
  id: string;
  name: string;
  status: string;
  [field: string]: unknown;
}

export function listVms(
  params: ListParams,
  options: CallOptions = {},
): Promise<ApiResponse<ListEnvelope<VirtualMachine>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/resources/vms`, params, rest);
}

export function getVm(
  id: string,
  options: CallOptions = {},
): Promise<ApiResponse<Envelope<VirtualMachine>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/resources/vms/${encodeURIComponent(id)}`, undefined, rest);
}

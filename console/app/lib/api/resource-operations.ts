// Builders of the plain list and read operations that most resources of the central server share.
import { apiClient } from './api-client';
import type { CallOptions } from './operations';
import { API_PREFIX } from './operations';
import type { ApiResponse, Envelope, ListEnvelope, ListParams } from './types';

export type ListOperation<T> = (
  params?: ListParams,
  options?: CallOptions,
) => Promise<ApiResponse<ListEnvelope<T>>>;

export type ReadOperation<T> = (
  id: string,
  params?: Pick<ListParams, 'with'>,
  options?: CallOptions,
) => Promise<ApiResponse<Envelope<T>>>;

export function listOperation<T>(path: string): ListOperation<T> {
  return (params = {}, options = {}) => {
    const { client = apiClient, ...rest } = options;
    return client.get(`${API_PREFIX}${path}`, params, rest);
  };
}

export function readOperation<T>(path: string): ReadOperation<T> {
  return (id, params, options = {}) => {
    const { client = apiClient, ...rest } = options;
    return client.get(`${API_PREFIX}${path}/${encodeURIComponent(id)}`, params, rest);
  };
}

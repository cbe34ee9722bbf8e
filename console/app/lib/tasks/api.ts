// The central server's user-task operations.
import { apiClient, type ApiClient } from '../api/api-client';
import { API_PREFIX } from '../api/operations';
import type { ApiResponse, Envelope, ListEnvelope } from '../api/types';
import type { TaskPayload } from './model';

export interface CreateTaskParams {
  disablePreVerification?: 'true';
}

export interface CreatedTasks {
  usertaskIds?: string[];
}

export function createUserTask(
  payload: TaskPayload,
  params?: CreateTaskParams,
  client: ApiClient = apiClient,
): Promise<ApiResponse<Envelope<CreatedTasks>>> {
  return client.post(`${API_PREFIX}/usertasks`, payload, {
    params: params ? { ...params } : undefined,
  });
}

export function createDeliveredUserTask(
  payload: TaskPayload,
  client: ApiClient = apiClient,
): Promise<ApiResponse<Envelope<CreatedTasks>>> {
  return client.post(`${API_PREFIX}/delivered/usertasks`, payload);
}

export function getUserTask(
  id: string,
  client: ApiClient = apiClient,
): Promise<ApiResponse<Envelope<unknown>>> {
  return client.get(`${API_PREFIX}/usertasks/${encodeURIComponent(id)}`);
}

export interface ListUserTasksParams {
  filter?: Record<string, unknown>[];
  limit?: number;
  offset?: number;
  /** Only the tasks whose body names this resource. */
  resourceId?: string;
}

export function listUserTasks(
  params: ListUserTasksParams,
  client: ApiClient = apiClient,
  signal?: AbortSignal,
): Promise<ApiResponse<ListEnvelope<unknown>>> {
  return client.get(`${API_PREFIX}/usertasks`, params as Record<string, unknown>, { signal });
}

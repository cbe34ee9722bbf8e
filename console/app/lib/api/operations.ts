// Operations of the central server that the console's shared services call by name.
import { apiClient, type ApiClient } from './api-client';
import type { ApiResponse, Envelope } from './types';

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

/** The signed-in user's own record; other fields belong to the pages that read them. */
export interface UserRecord {
  id: string;
  email?: string;
  name?: string;
  surname?: string;
  [field: string]: unknown;
}

export function getMe(options: CallOptions = {}): Promise<ApiResponse<Envelope<UserRecord>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/users/me`, undefined, rest);
}

export interface AclAnswer {
  acls: { resourceKey: { type: string; id: string }; propagate: boolean; roleIds: string[] }[];
  privilegesByRoleId: Record<string, string[]>;
}

/** The signed-in user's access records with the privileges of their roles. */
export function getMyAcls(options: CallOptions = {}): Promise<ApiResponse<Envelope<AclAnswer>>> {
  const { client = apiClient, ...rest } = options;
  return client.get(`${API_PREFIX}/users/me/acls`, undefined, rest);
}

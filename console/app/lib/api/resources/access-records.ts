// Access records: who holds which roles on a resource. Written directly, not through user tasks.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { listOperation } from '../resource-operations';
import type { ApiResponse } from '../types';
import { groupSchema } from './groups';
import { roleSchema } from './roles';
import { userSchema } from './users';

export type SubjectType = 'USER' | 'GROUP';
export type AccessStatus = 'ACTIVE' | 'INACTIVE';

export const accessRecordSchema = z.looseObject({
  id: z.string(),
  subjectKey: z.object({ id: z.string(), type: z.enum(['USER', 'GROUP']) }),
  subject: z.looseObject({ user: userSchema.nullish(), group: groupSchema.nullish() }).optional(),
  resourceKey: z.object({ type: z.string(), id: z.string().optional() }),
  resourceRef: z.looseObject({ id: z.string(), name: z.string().optional() }).nullish(),
  roleIds: z.array(z.string()).optional(),
  roles: z.array(roleSchema).optional(),
  propagate: z.boolean().optional(),
  status: z.enum(['ACTIVE', 'INACTIVE']),
});
export type AccessRecord = z.infer<typeof accessRecordSchema>;

/** A subject's own records as a user or group read embeds them (`adminAccessRecords`). */
export const embeddedAccessRecordsSchema = z.object({
  slice: z.array(accessRecordSchema),
  total: z.number().int().nonnegative().optional(),
});
export type EmbeddedAccessRecords = z.infer<typeof embeddedAccessRecordsSchema>;

/** The embedded records of a user or group read; nothing when absent or malformed. */
export function readEmbeddedAccess(subject: unknown): EmbeddedAccessRecords | undefined {
  if (!subject || typeof subject !== 'object') return undefined;
  const parsed = embeddedAccessRecordsSchema.safeParse(
    (subject as { adminAccessRecords?: unknown }).adminAccessRecords,
  );
  return parsed.success ? parsed.data : undefined;
}

export interface NewAccessRecord {
  subjectKey: { id: string; type: SubjectType };
  /** `id` is left out for the whole platform ("GLOBAL"). */
  resourceKey: { type: string; id?: string };
  roleIds: string[];
  propagate: boolean;
  status: AccessStatus;
}

export const listAccessRecords = listOperation<AccessRecord>('/accessRecords', {
  resource: 'access records',
  schema: accessRecordSchema,
});

/** Creates all the records in one request; the outcome is one for all of them. */
export function createAccessRecords(
  records: readonly NewAccessRecord[],
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  const { client = apiClient, ...rest } = options;
  return client.post(`${API_PREFIX}/accessRecords`, records, rest);
}

export interface AccessRecordChange {
  id: string;
  /** Always sent, whole. */
  roleIds: string[];
  status?: AccessStatus;
  propagate?: boolean;
}

export function updateAccessRecords(
  changes: readonly AccessRecordChange[],
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  const { client = apiClient, ...rest } = options;
  return client.request({
    ...rest,
    method: 'PATCH',
    url: `${API_PREFIX}/accessRecords`,
    data: changes,
  });
}

export function deleteAccessRecords(
  ids: readonly string[],
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  const { client = apiClient, ...rest } = options;
  return client.request({
    ...rest,
    method: 'DELETE',
    url: `${API_PREFIX}/accessRecords`,
    data: ids,
  });
}

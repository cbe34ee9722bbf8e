// Delivery groups and the directories their assignees come from: records, reads and the delete.
import { z } from 'zod';
import { apiClient } from '../api-client';
import type { CallOptions } from '../operations';
import { API_PREFIX } from '../operations';
import { listOperation, readOperation } from '../resource-operations';
import type { ApiResponse } from '../types';
import { namedRefSchema, refListSchema } from './refs';

export const VM_SRC = 'VM_SRC';
export const VM_POOL_SRC = 'VM_POOL_SRC';

export const deliveryGroupSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  isActive: z.boolean().optional(),
  securityPolicyId: z.string().nullish(),
  securityPolicyRef: z
    .looseObject({
      id: z.string().optional(),
      name: z.string().optional(),
      policies: z.looseObject({ type: z.string().optional() }).nullish(),
    })
    .nullish(),
  deliverySource: z.looseObject({ type: z.string(), id: z.string().optional() }).nullish(),
  deliverySourceRef: namedRefSchema.nullish(),
  userRefs: refListSchema(namedRefSchema).nullish(),
  groupRefs: refListSchema(namedRefSchema).nullish(),
});
export type DeliveryGroupRecord = z.infer<typeof deliveryGroupSchema>;

const PATH = '/resources/deliveryGroups';

export const listDeliveryGroups = listOperation<DeliveryGroupRecord>(PATH, {
  resource: 'delivery groups',
  schema: deliveryGroupSchema,
});
export const getDeliveryGroup = readOperation<DeliveryGroupRecord>(PATH, {
  resource: 'delivery groups',
  schema: deliveryGroupSchema,
});

/** Removes one delivery group; a refusal rejects with the server's answer. */
export function deleteDeliveryGroup(
  id: string,
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  const { client = apiClient, ...rest } = options;
  return client.request({
    ...rest,
    method: 'DELETE',
    url: `${API_PREFIX}${PATH}/${encodeURIComponent(id)}`,
  });
}

/** The parts of an LDAP directory's configuration that the assignee import reads. */
export interface DirectoryConfiguration {
  type: string;
  userConfig?: {
    externalIdAttrName?: string;
    usernameAttrName?: string;
    searchAttrNames?: string[];
  };
  groupConfig?: {
    externalIdAttrName?: string;
    nameAttrName?: string;
    searchAttrNames?: string[];
    relation?: { memberOfKeyAttrName?: string; memberKeyAttrName?: string };
  };
}

// Only the fields the assignee import reads are checked; the configuration is the server's own.
const directorySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  configuration: z.looseObject({ type: z.string() }).nullish(),
});

export interface DirectoryRecord {
  id: string;
  name: string;
  configuration?: DirectoryConfiguration | null;
}

export const listDirectories = listOperation<DirectoryRecord>('/directories', {
  resource: 'directories',
  schema: directorySchema,
});

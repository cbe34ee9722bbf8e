// Delivery groups: records, reads and the delete.
import { z } from 'zod';
import { apiClient } from '../api-client';
import type { CallOptions } from '../operations';
import { API_PREFIX } from '../operations';
import { listOperation, readOperation } from '../resource-operations';
import type { ApiResponse } from '../types';
import { namedRefSchema, refListSchema } from './refs';

/**
 * The schema below ties no field to these two values: deliverySource.type accepts any string.
 */
export const VM_SRC = 'VM_SRC';
export const VM_POOL_SRC = 'VM_POOL_SRC';

/**
 * Only id and name are required. A nullish field may be null or absent, while isActive may only be
 * absent, so a null there refuses the record. A deliverySource that is present must carry its
 * type, though its id may be missing.
 */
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

/**
 * Shared by the list, the read and the delete. It leaves out API_PREFIX, which the delete puts in
 * front itself.
 */
const PATH = '/resources/deliveryGroups';

/** What the list and the read of delivery groups check their answers with. */
const deliveryGroupShape = { resource: 'delivery groups', schema: deliveryGroupSchema };

export const listDeliveryGroups = listOperation<DeliveryGroupRecord>(PATH, deliveryGroupShape);
export const getDeliveryGroup = readOperation<DeliveryGroupRecord>(PATH, deliveryGroupShape);

/** Removes one delivery group; a refusal rejects with the server's answer. */
export function deleteDeliveryGroup(
  id: string,
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  // The client is taken out so that the rest of the options can go into the request as its
  // settings.
  const { client = apiClient, ...rest } = options;
  // The options are spread first so that they cannot replace the method or the URL. Encoding keeps
  // an id in one path segment: `a/b` becomes `a%2Fb`.
  return client.request({
    ...rest,
    method: 'DELETE',
    url: `${API_PREFIX}${PATH}/${encodeURIComponent(id)}`,
  });
}

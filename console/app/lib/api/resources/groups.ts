// Groups of users: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { providerRefSchema, userSchema } from './users';

export const groupSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  description: z.string().nullish(),
  providerId: z.string().nullish(),
  providerRef: providerRefSchema.nullish(),
  users: z
    .looseObject({ slice: z.array(userSchema).optional(), total: z.number().optional() })
    .optional(),
});
export type GroupRecord = z.infer<typeof groupSchema>;

/** What the list and the read of groups check their answers with. */
const groupShape = { resource: 'groups', schema: groupSchema };

export const listGroups = listOperation<GroupRecord>('/groups', groupShape);
export const getGroup = readOperation<GroupRecord>('/groups', groupShape);

// Users: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

/** The directory a user or group comes from; a local one has none. */
export const providerRefSchema = z.looseObject({ id: z.string(), name: z.string() });
export type ProviderRef = z.infer<typeof providerRefSchema>;

export const userSchema = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  surname: z.string().optional(),
  email: z.string().optional(),
  verifiedEmail: z.string().nullish(),
  username: z.string().nullish(),
  require2FA: z.boolean().optional(),
  blocked: z.boolean().optional(),
  isSystemUser: z.boolean().optional(),
  providerId: z.string().nullish(),
  providerRef: providerRefSchema.nullish(),
  groups: z
    .looseObject({
      slice: z.array(z.looseObject({ id: z.string(), name: z.string() })),
      total: z.number(),
    })
    .optional(),
});
export type UserRecord = z.infer<typeof userSchema>;

/** What the list and the read of users check their answers with. */
const userShape = { resource: 'users', schema: userSchema };

export const listUsers = listOperation<UserRecord>('/users', userShape);
export const getUser = readOperation<UserRecord>('/users', userShape);

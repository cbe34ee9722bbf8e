// Roles: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

export const roleSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  description: z.string().nullish(),
  /** False for a role the platform owns, which nobody may change. */
  editable: z.boolean().optional(),
  /** False marks a technical role, which no user may grant. */
  allowedToUse: z.boolean().optional(),
  privileges: z.array(z.string()).optional(),
});
export type RoleRecord = z.infer<typeof roleSchema>;

/** What the list and the read of roles check their answers with. */
const roleShape = { resource: 'roles', schema: roleSchema };

export const listRoles = listOperation<RoleRecord>('/roles', roleShape);
export const getRole = readOperation<RoleRecord>('/roles', roleShape);

// Protocol profiles: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

/**
 * Keys not listed here are kept in the parsed record. A missing `isDefault` passes, but a null one
 * is refused.
 */
export const protocolProfileSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  isDefault: z.boolean().optional(),
});
export type ProtocolProfileRecord = z.infer<typeof protocolProfileSchema>;

export const listProtocolProfiles = listOperation<ProtocolProfileRecord>(
  '/resources/protocolProfiles',
  {
    resource: 'protocol profiles',
    schema: protocolProfileSchema,
  },
);
/**
 * The resource label and schema are written out again here, so a change to one operation's shape
 * must be repeated in the other.
 */
export const getProtocolProfile = readOperation<ProtocolProfileRecord>(
  '/resources/protocolProfiles',
  {
    resource: 'protocol profiles',
    schema: protocolProfileSchema,
  },
);

// Security policies: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

/**
 * Every field is optional, so an empty object passes. `mdmPolicies` accepts any value, so its
 * readers must narrow it first.
 */
export const securityPolicyPayloadSchema = z.looseObject({
  type: z.string().optional(),
  allowScreenshots: z.boolean().optional(),
  rawPolicies: z.string().optional(),
  mdmPolicies: z.unknown().optional(),
});

/**
 * A policy without `policies` is valid, while a null one is refused; code reading the payload has
 * to handle its absence.
 */
export const securityPolicySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  policies: securityPolicyPayloadSchema.optional(),
});
export type SecurityPolicyRecord = z.infer<typeof securityPolicySchema>;

export const listSecurityPolicies = listOperation<SecurityPolicyRecord>(
  '/resources/securityPolicies',
  {
    resource: 'security policies',
    schema: securityPolicySchema,
  },
);
export const getSecurityPolicy = readOperation<SecurityPolicyRecord>(
  '/resources/securityPolicies',
  {
    resource: 'security policies',
    schema: securityPolicySchema,
  },
);

// Hosts (the central server calls them servers): their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { namedRefSchema, usageSchema } from './refs';

export const hostSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string().optional(),
  cpuMHz: usageSchema.optional(),
  ramMB: usageSchema.optional(),
  clusterRef: namedRefSchema.optional(),
  /** The management address the platform reaches the host at. */
  orvMainAddr: z.looseObject({ ip: z.string(), port: z.number() }).optional(),
  diagnostics: z
    .looseObject({
      effectiveLogLevel: z.looseObject({ logLevel: z.string().optional() }).nullish(),
    })
    .nullish(),
  // Given when asked `with` them.
  connectionPortRef: namedRefSchema.nullish(),
  dhcpRef: namedRefSchema.nullish(),
});
export type Host = z.infer<typeof hostSchema>;

export const listHosts = listOperation<Host>('/resources/servers', {
  resource: 'hosts',
  schema: hostSchema,
});
export const getHost = readOperation<Host>('/resources/servers', {
  resource: 'hosts',
  schema: hostSchema,
});

// Hosts (the central server calls them servers): their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { usageSchema } from './refs';

export const hostSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string().optional(),
  cpuMHz: usageSchema.optional(),
  ramMB: usageSchema.optional(),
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

// Hosts (the central server calls them servers): their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { namedRefSchema, storageConnectionSchema, usageSchema } from './refs';

/** The last user task of a kind that the server keeps on the host. */
export const hostTaskRefSchema = z.looseObject({
  status: z.string().nullish(),
  progress: z.number().nullish(),
  startedAtMs: z.number().nullish(),
  terminatedAtMs: z.number().nullish(),
});
export type HostTaskRef = z.infer<typeof hostTaskRefSchema>;

/** The user who started a task. */
export const initiatorRefSchema = z.looseObject({
  id: z.string().nullish(),
  name: z.string().nullish(),
  surname: z.string().nullish(),
});
export type InitiatorRef = z.infer<typeof initiatorRefSchema>;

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
      effectiveLogLevel: z
        .looseObject({ logLevel: z.string().optional(), changedAt: z.number().nullish() })
        .nullish(),
      effectiveHostDiagAgent: z.looseObject({ userTaskId: z.string().nullish() }).nullish(),
    })
    .nullish(),
  // The diagnostics tasks, given when asked `with` them; their initiators come along.
  collectHostDiagReportUserTaskRef: hostTaskRefSchema.nullish(),
  collectHostDiagReportUserTaskInitiatorRef: initiatorRefSchema.nullish(),
  setLogLevelUserTaskRef: hostTaskRefSchema.nullish(),
  setLogLevelUserTaskInitiatorRef: initiatorRefSchema.nullish(),
  configureHostDiagAgentUserTaskRef: hostTaskRefSchema.nullish(),
  configureHostDiagAgentUserTaskInitiatorRef: initiatorRefSchema.nullish(),
  downloadHostDiagReportUserTaskRefs: z.array(hostTaskRefSchema).nullish(),
  downloadHostDiagReportUserTaskInitiatorRefs: z.array(initiatorRefSchema).nullish(),
  // Given when asked `with` them.
  connectionPortRef: namedRefSchema.nullish(),
  dhcpRef: namedRefSchema.nullish(),
  /** The host's side of each datastore connection. */
  serverStorageConnections: z.array(storageConnectionSchema).nullish(),
  /** The host's addresses on internal adapters. */
  serverInternalAdapterBindings: z
    .array(
      z.looseObject({
        internalAdapterId: z.string(),
        binding: z.looseObject({ ipAddress: z.string().nullish() }).nullish(),
      }),
    )
    .nullish(),
});
export type Host = z.infer<typeof hostSchema>;

/** What the list and the read of hosts check their answers with. */
const hostShape = { resource: 'hosts', schema: hostSchema };

export const listHosts = listOperation<Host>('/resources/servers', hostShape);
export const getHost = readOperation<Host>('/resources/servers', hostShape);

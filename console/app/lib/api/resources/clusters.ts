// Clusters: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { dSwitchSchema } from './networks';
import { namedRefSchema, refListSchema, usageSchema } from './refs';

/** The internal adapter of the cluster's switch that runs one of its services. */
export const clusterServiceSchema = z.looseObject({
  dswitchId: z.string().optional(),
  internalAdapterId: z.string().optional(),
});
export type ClusterService = z.infer<typeof clusterServiceSchema>;

export const clusterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  cpuMHz: usageSchema.optional(),
  ramMB: usageSchema.optional(),
  isHostingCentralServer: z.boolean().optional(),
  isFaultToleranceSystemEnabled: z.boolean().nullish(),
  serverIds: z.array(z.string()).optional(),
  dswitchIds: z.array(z.string()).optional(),
  /** By service name (`IS`, `HALVEX_PROTOCOL`, `CS`). */
  services: z.record(z.string(), clusterServiceSchema).nullish(),
  attachedStorageMB: usageSchema.optional(),
  localStorageMB: usageSchema.optional(),
  /** Asked `with` their references, the first hosts come too. */
  serverRefs: z
    .looseObject({ slice: z.array(namedRefSchema).optional(), total: z.number() })
    .optional(),
  dswitchRefs: refListSchema(dSwitchSchema).optional(),
  dataStoreRefs: refListSchema(namedRefSchema).optional(),
  virtualMachineRefs: refListSchema(namedRefSchema).optional(),
  /** What the diagnostics of the cluster's hosts report. */
  diagnostics: z
    .looseObject({
      enabledHostDiagAgentCount: z.number().optional(),
      logLevelServerCounts: z
        .array(z.looseObject({ logLevel: z.string(), count: z.number() }))
        .optional(),
    })
    .nullish(),
  clusterStorageConnections: z
    .array(z.looseObject({ storageRefId: z.looseObject({ storageId: z.string() }) }))
    .optional(),
});
export type Cluster = z.infer<typeof clusterSchema>;

export const listClusters = listOperation<Cluster>('/resources/clusters', {
  resource: 'clusters',
  schema: clusterSchema,
});
export const getClusterById = readOperation<Cluster>('/resources/clusters', {
  resource: 'clusters',
  schema: clusterSchema,
});

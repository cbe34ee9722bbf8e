// Clusters: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { usageSchema } from './refs';

export const clusterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  cpuMHz: usageSchema.optional(),
  ramMB: usageSchema.optional(),
  isHostingCentralServer: z.boolean().optional(),
  serverIds: z.array(z.string()).optional(),
  dswitchIds: z.array(z.string()).optional(),
  /** The platform's services in the cluster; `IS` is the internal server's switch and adapter. */
  services: z
    .record(
      z.string(),
      z.looseObject({
        dswitchId: z.string().optional(),
        internalAdapterId: z.string().optional(),
      }),
    )
    .optional(),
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

// Clusters: their record, list and read, and what the server computes for each.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { CACHE_KEYS } from '../../cache/cache-keys';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { listOperation, MalformedAnswerError, readOperation } from '../resource-operations';
import { dSwitchSchema } from './networks';
import {
  connectionPortRefIdSchema,
  namedRefSchema,
  refListSchema,
  storageConnectionSchema,
  usageSchema,
} from './refs';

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
    .array(
      storageConnectionSchema.extend({ connectionPortRefId: connectionPortRefIdSchema.nullish() }),
    )
    .optional(),
});
export type Cluster = z.infer<typeof clusterSchema>;

/** What the list and the read of clusters check their answers with. */
const clusterShape = { resource: 'clusters', schema: clusterSchema };

export const listClusters = listOperation<Cluster>('/resources/clusters', clusterShape);
export const getClusterById = readOperation<Cluster>('/resources/clusters', clusterShape);

const requiredSchema = z.looseObject({ required: z.number().nullish() });

/** What the server works out for a cluster; the guaranteed amounts are what its charts draw. */
export const clusterComputedDataSchema = z.looseObject({
  reservedCompute: z
    .looseObject({
      /** MHz. */
      cpuMHz: requiredSchema.nullish(),
      /** MB. */
      ramMB: requiredSchema.nullish(),
    })
    .nullish(),
});
export type ClusterComputedData = z.infer<typeof clusterComputedDataSchema>;

const computedDataEnvelope = z.looseObject({ data: clusterComputedDataSchema });

export async function readClusterComputedData(
  clusterId: string,
  options: CallOptions = {},
): Promise<ClusterComputedData> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(
    `${API_PREFIX}/resources/clusters/${encodeURIComponent(clusterId)}/computedData`,
    undefined,
    rest,
  );
  const result = computedDataEnvelope.safeParse(answer.data);
  if (!result.success) {
    throw new MalformedAnswerError('the cluster computed data', result.error.issues);
  }
  return result.data.data;
}

/** The cached read, under the cluster's key so that a change of the cluster renews it. */
export const clusterComputedDataQuery = (clusterId: string) => ({
  queryKey: [...CACHE_KEYS.cluster(clusterId), 'computedData'],
  queryFn: ({ signal }: { signal?: AbortSignal }) => readClusterComputedData(clusterId, { signal }),
});

/**
 * The cluster's computed data: absent while the first answer loads, the previous answer kept
 * while a new one loads.
 */
export function useClusterComputedData(
  clusterId: string | undefined,
): ClusterComputedData | undefined {
  const { data } = useQuery({
    ...clusterComputedDataQuery(clusterId ?? ''),
    enabled: Boolean(clusterId),
    placeholderData: keepPreviousData,
  });
  return data;
}

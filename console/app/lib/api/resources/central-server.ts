// The central server: the distributed record (read by the cluster wizard's networking step, the
// placement, the host wizard and the dashboard) and its own configuration (where it runs and what a
// machine of it needs).
import { z } from 'zod';
import { CACHE_KEYS } from '../../cache/cache-keys';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { MalformedAnswerError } from '../resource-operations';

const flagsSchema = z.looseObject({}).catchall(z.unknown());

const volumeSchema = z.looseObject({
  operatorState: flagsSchema.nullish(),
  volume: z.looseObject({ state: z.string().nullish() }).nullish(),
});

export const csvmSchema = z.looseObject({
  name: z.string().nullish(),
  status: z.string().nullish(),
  operatorState: flagsSchema.nullish(),
  vmPortRef: z
    .looseObject({
      staticIpAddress: z.string().nullish(),
      manualMacAddress: z.string().nullish(),
      binding: z.looseObject({ ip: z.string().nullish(), mac: z.string().nullish() }).nullish(),
    })
    .nullish(),
});
export type Csvm = z.infer<typeof csvmSchema>;

const namedRef = z.looseObject({ id: z.string(), name: z.string().nullish() });

/** One host known to the distributed central server. */
export const csClusterEntrySchema = z.looseObject({
  type: z.enum(['ACTIVE', 'DRAINING', 'UNCLAIMED']),
  server: z
    .looseObject({
      id: z.string(),
      name: z.string().nullish(),
      status: z.string().nullish(),
      localStorageRef: namedRef.nullish(),
      csvm: csvmSchema.nullish(),
    })
    .nullish(),
  kubernetesNode: z
    .looseObject({
      status: z.string().nullish(),
      operatorState: flagsSchema.nullish(),
      csServices: z.array(z.looseObject({ name: z.string() })).nullish(),
      eventstoredb: volumeSchema.nullish(),
      mongodb: volumeSchema.nullish(),
      prometheus: volumeSchema.nullish(),
    })
    .nullish(),
});
export type CsClusterEntry = z.infer<typeof csClusterEntrySchema>;

export const distributedCsSchema = z.looseObject({
  virtualIpAddress: z.string().nullish(),
  portGroupId: z.string().nullish(),
  clusterId: z.string().nullish(),
  clusterRef: namedRef.extend({ status: z.string().nullish() }).nullish(),
  monitoredCsVersion: z.string().nullish(),
  csvmCount: z.number().int().min(0).nullish(),
  csvmRamMB: z.number().min(0).nullish(),
  csvmStorageMB: z.number().min(0).nullish(),
  csvmVCpuCount: z.number().min(0).nullish(),
  configVersion: z.number().int().nullish(),
  cluster: z.array(csClusterEntrySchema).nullish(),
});
export type DistributedCs = z.infer<typeof distributedCsSchema>;

const envelope = z.looseObject({ data: distributedCsSchema });

/** The distributed central server's record; read it cached through `distributedCsQuery`. */
export async function readDistributedCs(options: CallOptions = {}): Promise<DistributedCs> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}/resources/distributedCs`, undefined, rest);
  const result = envelope.safeParse(answer.data);
  if (!result.success) throw new MalformedAnswerError('the central server', result.error.issues);
  return result.data.data;
}

/** The cached read of the distributed central server, shared by every page that shows it. */
export const distributedCsQuery = () => ({
  queryKey: [...CACHE_KEYS.distributedCs()],
  queryFn: () => readDistributedCs(),
});

const serviceRef = z.looseObject({ name: z.string().nullish(), status: z.string().nullish() });

/** One service of the central server, as its services list names it. */
export const csServiceSchema = z.looseObject({
  name: z.string(),
  type: z.string().nullish(),
  status: z.string().nullish(),
  restartCount: z.number().int().min(0).nullish(),
  startedAtMs: z.number().nullish(),
  serverRef: serviceRef.nullish(),
  csvmRef: serviceRef.nullish(),
});
export type CsService = z.infer<typeof csServiceSchema>;

const servicesEnvelope = z.looseObject({
  data: z.looseObject({ csServices: z.array(csServiceSchema).nullish() }),
});

/** The central server's services with the hosts and CS VMs that run them. */
export async function readCsServices(options: CallOptions = {}): Promise<CsService[]> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(
    `${API_PREFIX}/resources/distributedCs/csServices`,
    { with: [{ serverRef: {} }, { csvmRef: {} }] },
    rest,
  );
  const result = servicesEnvelope.safeParse(answer.data);
  if (!result.success) {
    throw new MalformedAnswerError('the central server services', result.error.issues);
  }
  return result.data.data.csServices ?? [];
}

/** The cached read of the services, shared by the table, the restart and the log preview. */
export const csServicesQuery = () => ({
  queryKey: [...CACHE_KEYS.distributedCs(), 'csServices'],
  queryFn: ({ signal }: { signal?: AbortSignal }) => readCsServices({ signal }),
});

export const centralServerConfigSchema = z.looseObject({
  /** The cluster that hosts the central server. */
  clusterId: z.string(),
  csvmRamMB: z.number(),
  csvmVCpuCount: z.number(),
});
export type CentralServerConfig = z.infer<typeof centralServerConfigSchema>;

const configEnvelope = z.looseObject({ data: centralServerConfigSchema });

export async function getCentralServerConfig(
  options: CallOptions = {},
): Promise<{ data: CentralServerConfig }> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}/centralServer/config`, undefined, rest);
  const result = configEnvelope.safeParse(answer.data);
  if (!result.success)
    throw new MalformedAnswerError('central server configuration', result.error.issues);
  return result.data;
}

// The workload balancer's endpoints of one cluster: its configuration and its profiles.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import { listOperation, parseData, type ListOperation } from '../../lib/api/resource-operations';

/**
 * Each bound is checked on its own as a whole number from 0 to 100, both ends included. The schema
 * does not compare the two, so code that relies on their order has to compare them itself. Fields
 * not named here pass through, as in the other loose objects below.
 */
const thresholdsSchema = z.looseObject({
  lowerBound: z.number().int().min(0).max(100),
  upperBound: z.number().int().min(0).max(100),
});

export const defaultProfileSchema = z.looseObject({
  optimizationMode: z.enum(['MAX_PERFORMANCE', 'MAX_DENSITY']),
  serverLoadThresholds: thresholdsSchema,
  scheduleCronExpression: z.string(),
  scheduleTimezoneId: z.string(),
});
export type DefaultProfile = z.infer<typeof defaultProfileSchema>;

/**
 * The four settings inherited from the default profile stay required here, while the configuration
 * schema below takes them as partial. Only the note may be null or missing.
 */
export const workloadBalancerProfileSchema = defaultProfileSchema.extend({
  id: z.string(),
  name: z.string(),
  note: z.string().nullish(),
  status: z.enum(['ACTIVE', 'INACTIVE']),
  ruleType: z.enum(['DEFAULT', 'CUSTOM']),
});
export type WorkloadBalancerProfile = z.infer<typeof workloadBalancerProfileSchema>;

/**
 * Either default profile may be missing, and a present one may carry any subset of its settings:
 * an empty object passes. The partial is shallow, though, so thresholds that are given still need
 * both bounds.
 */
export const workloadBalancerConfigurationSchema = z.looseObject({
  globalConfiguration: z.looseObject({
    serverLoadWeights: z.looseObject({
      cpu: z.number().int().min(0).max(100),
      ram: z.number().int().min(0).max(100),
    }),
  }),
  defaultProfiles: z.looseObject({
    regular: defaultProfileSchema.partial().optional(),
    critical: defaultProfileSchema.partial().optional(),
  }),
});
export type WorkloadBalancerConfiguration = z.infer<typeof workloadBalancerConfigurationSchema>;

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". The result already starts
 * with API_PREFIX, unlike the path that the history list hands to listOperation.
 */
const wlbPath = (clusterId: string) =>
  `${API_PREFIX}/resources/clusters/${encodeURIComponent(clusterId)}/workloadBalancer`;

/** The cluster's workload-balancer configuration; a cluster without one answers not found. */
export async function readWlbConfiguration(
  clusterId: string,
  options: CallOptions = {},
): Promise<WorkloadBalancerConfiguration> {
  // The client is split off so that only the remaining call options go to the request; the shared
  // client steps in when none is given.
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${wlbPath(clusterId)}/configuration`, undefined, rest);
  return parseData('the workload balancer', workloadBalancerConfigurationSchema, answer.data);
}

/** Every profile of the cluster's workload balancer. */
export async function listWlbProfiles(
  clusterId: string,
  options: CallOptions = {},
): Promise<WorkloadBalancerProfile[]> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${wlbPath(clusterId)}/profiles`, undefined, rest);
  // The array schema accepts an empty list, but a single profile that does not match makes the
  // whole answer fail.
  return parseData(
    'workload-balancer profiles',
    z.array(workloadBalancerProfileSchema),
    answer.data,
  );
}

/**
 * An empty object is a valid summary, so readers must be ready for null and undefined in each of
 * these fields.
 */
export const wlbHistorySummarySchema = z.looseObject({
  lastBalancingResultStatus: z.string().nullish(),
  lastRegularBalancingFinishedAt: z.number().nullish(),
  lastCriticalBalancingFinishedAt: z.number().nullish(),
});
export type WlbHistorySummary = z.infer<typeof wlbHistorySummarySchema>;

/** When the balancer last ran, regularly and critically, and how the last run ended. */
export async function readWlbHistorySummary(
  clusterId: string,
  options: CallOptions = {},
): Promise<WlbHistorySummary> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${wlbPath(clusterId)}/history/summary`, undefined, rest);
  return parseData('the balancing history', wlbHistorySummarySchema, answer.data);
}

/**
 * Only the id is certain. A run may come without a profile, a result or a finish time, but a
 * profile that is present must have a name.
 */
export const wlbBalancingRunSchema = z.looseObject({
  id: z.string(),
  profile: z.looseObject({ name: z.string() }).nullish(),
  resultStatus: z.string().nullish(),
  finishedAt: z.number().nullish(),
});
export type WlbBalancingRun = z.infer<typeof wlbBalancingRunSchema>;

/** The cluster's balancing runs, a page at a time. */
export const listWlbBalancingHistory = (clusterId: string): ListOperation<WlbBalancingRun> =>
  listOperation<WlbBalancingRun>(
    `/resources/clusters/${encodeURIComponent(clusterId)}/workloadBalancer/history`,
    { resource: 'balancing runs', schema: wlbBalancingRunSchema },
  );

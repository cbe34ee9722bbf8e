// What a cluster's hosts can still give a machine, and where the files of a machine task go.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';

const amountSchema = z.looseObject({ guaranteed: z.number(), max: z.number() });

export const vmLimitsSchema = z.looseObject({
  vCpuCount: amountSchema,
  ramMB: amountSchema,
});
/** How many vCPUs and MB one host can still guarantee to, and give at most to, a machine. */
export type VmLimits = z.infer<typeof vmLimitsSchema>;

export interface ClusterVmLimitsParams {
  hostsLimitation: readonly string[];
  currentVirtualMachineId?: string;
}

const limitsAnswerSchema = z.looseObject({
  currentVirtualMachineLimits: z.array(vmLimitsSchema).optional(),
});

/** The limits list of the answer, under `data` or at the top; absent when the answer lacks it. */
export async function getClusterVmLimits(
  clusterId: string,
  params: ClusterVmLimitsParams,
  { signal, client = apiClient }: CallOptions = {},
): Promise<VmLimits[] | undefined> {
  const query: Record<string, unknown> = { hostsLimitation: params.hostsLimitation };
  if (params.currentVirtualMachineId)
    query.currentVirtualMachineId = params.currentVirtualMachineId;
  const response = await client.get(
    `${API_PREFIX}/resources/clusters/${encodeURIComponent(clusterId)}/vmLimits`,
    query,
    { signal },
  );
  const answer = response.data as { data?: unknown } | undefined;
  const nested = limitsAnswerSchema.safeParse(answer?.data);
  if (nested.success && nested.data.currentVirtualMachineLimits) {
    return nested.data.currentVirtualMachineLimits;
  }
  return limitsAnswerSchema.parse(answer ?? {}).currentVirtualMachineLimits;
}

export const uploadTargetSchema = z.looseObject({
  taskId: z.string(),
  imageId: z.string(),
  uploadHash: z.string().nullish(),
});
export type UploadTarget = z.infer<typeof uploadTargetSchema>;

/** The images that the given tasks wait to receive files for. */
export async function listUploadTargets(
  params: { taskIds: readonly string[] },
  { signal, client = apiClient }: CallOptions = {},
): Promise<UploadTarget[]> {
  const response = await client.get(
    `${API_PREFIX}/resources/uploadTargets`,
    { taskIds: params.taskIds },
    { signal },
  );
  return z.array(uploadTargetSchema).parse((response.data as { data?: unknown })?.data ?? []);
}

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

/** A machine not yet placed, whose share the read counts on the hosts it may go to. */
export interface PseudoVirtualMachine {
  id: string;
  /** The hosts it may go to; empty for any host of the cluster. */
  hostsLimitation: readonly string[];
  vCpuCount: { guaranteed: number; max: number };
  ramMB: { guaranteed: number; max: number };
}

export interface ClusterVmLimitsParams {
  hostsLimitation: readonly string[];
  currentVirtualMachineId?: string;
  /** Machines placed together: the answer then gives each one's limits beside the others. */
  pseudoVirtualMachines?: readonly PseudoVirtualMachine[];
}

const pseudoLimitsSchema = z.looseObject({ id: z.string(), limits: z.array(vmLimitsSchema) });
export type PseudoVirtualMachineLimits = z.infer<typeof pseudoLimitsSchema>;

export const clusterVmLimitsSchema = z.looseObject({
  currentVirtualMachineLimits: z.array(vmLimitsSchema).optional(),
  pseudoVirtualMachineLimits: z.array(pseudoLimitsSchema).optional(),
});
/** The limits answer: the hosts' limits, and each pseudo machine's when some were sent. */
export type ClusterVmLimits = z.infer<typeof clusterVmLimitsSchema>;

/** The limits answer, read under `data` or at the top; its lists are absent when it lacks them. */
export async function getClusterVmLimits(
  clusterId: string,
  params: ClusterVmLimitsParams,
  { signal, client = apiClient }: CallOptions = {},
): Promise<ClusterVmLimits> {
  const query: Record<string, unknown> = { hostsLimitation: params.hostsLimitation };
  if (params.currentVirtualMachineId)
    query.currentVirtualMachineId = params.currentVirtualMachineId;
  if (params.pseudoVirtualMachines) query.pseudoVirtualMachines = params.pseudoVirtualMachines;
  const response = await client.get(
    `${API_PREFIX}/resources/clusters/${encodeURIComponent(clusterId)}/vmLimits`,
    query,
    { signal },
  );
  const answer = response.data as { data?: unknown } | undefined;
  const nested = clusterVmLimitsSchema.safeParse(answer?.data);
  if (
    nested.success &&
    (nested.data.currentVirtualMachineLimits || nested.data.pseudoVirtualMachineLimits)
  ) {
    return nested.data;
  }
  return clusterVmLimitsSchema.parse(answer ?? {});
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

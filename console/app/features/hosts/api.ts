// Central-server operations that reach a host at its management address, before or besides its
// record: the address check, its network interfaces and bindings, and a local storage path.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import { parseAnswer, postingReadOperation } from '../../lib/api/resource-operations';
import { CANCELED_CODE } from '../../lib/api/request-failure';
import type { ListParams } from '../../lib/api/types';

export interface HostAddress {
  ip: string;
  port: number;
}

export const hostInterfaceSchema = z.looseObject({
  interfaceName: z.string(),
  macAddress: z.string(),
  ipAddress: z.looseObject({ ipV4: z.string().nullish(), type: z.string().nullish() }).nullish(),
  maxSpeedMbps: z.number().nullish(),
  maxDuplex: z.string().nullish(),
  maxMtu: z.number().nullish(),
});
export type HostInterface = z.infer<typeof hostInterfaceSchema>;

export const usedInterfaceSchema = z.looseObject({
  dswitchId: z.string(),
  uplinkId: z.string(),
  interfaceName: z.string(),
});
export type UsedInterface = z.infer<typeof usedInterfaceSchema>;

export const uplinkInterfacesInfoSchema = z.looseObject({
  uplinkInterfacesInfo: z.array(hostInterfaceSchema),
});

export const storagePathSpaceSchema = z.looseObject({
  totalBytes: z.number(),
  availableBytes: z.number(),
});
export type StoragePathSpace = z.infer<typeof storagePathSpaceSchema>;

const enveloped = <T extends z.ZodType>(data: T) => z.looseObject({ data });

const HOSTS_PATH = `${API_PREFIX}/resources/servers`;

/** Succeeds when the central server reaches a host at this address and port. */
export async function checkHostAddress(
  body: { orvMainAddr: HostAddress[] },
  options: CallOptions = {},
): Promise<void> {
  const { client = apiClient, ...rest } = options;
  await client.post(`${HOSTS_PATH}/checkAddress`, body, rest);
}

/** The physical network interfaces of the host at this address. */
export const probeHostInterfaces = postingReadOperation<
  { orvMainAddr: HostAddress[] },
  z.ZodArray<typeof hostInterfaceSchema>
>('/resources/servers/probeInterfaces', {
  resource: 'host interfaces',
  schema: z.array(hostInterfaceSchema),
});

/** The host's current bindings of interfaces to uplinks; the answer is the bare list. */
export async function listHostUsedInterfaces(
  params: ListParams,
  options: CallOptions = {},
): Promise<UsedInterface[]> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${HOSTS_PATH}/usedInterfaces`, params, rest);
  return parseAnswer('used host interfaces', z.array(usedInterfaceSchema), answer.data);
}

/** The interfaces the central server knows of the hosts asked for, one list per record. */
export async function findUplinkInterfacesInfo(
  params: { findBy: { serverId: string }[] },
  options: CallOptions = {},
): Promise<z.infer<typeof uplinkInterfacesInfoSchema>[]> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${HOSTS_PATH}/uplinkInterfacesInfo`, params, rest);
  return parseAnswer(
    'uplink interfaces',
    enveloped(z.array(uplinkInterfacesInfoSchema)),
    answer.data,
  ).data;
}

/** The space at a path on the host at this address. */
export const checkLocalStoragePath = postingReadOperation<
  { path: string; orvMainAddr: HostAddress[] },
  typeof storagePathSpaceSchema
>('/resources/localStorages/checkPath', {
  resource: 'local storage path',
  schema: storagePathSpaceSchema,
});

/** The message a failed request carries for the user: the server's own, else the failure's. */
export function failureMessage(failure: unknown): string {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data as
    { error?: { message?: unknown } } | null | undefined;
  const message = body?.error?.message;
  if (typeof message === 'string' && message) return message;
  return failure instanceof Error ? failure.message : String(failure);
}

export const isAborted = (failure: unknown): boolean =>
  (failure as { code?: unknown } | null)?.code === CANCELED_CODE ||
  (failure as { name?: unknown } | null)?.name === 'AbortError';

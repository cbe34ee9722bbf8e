// The uplink dialog's own reads, the host interfaces of a switch and those uplinks hold, and the
// uplink tasks.
import { z } from 'zod';
import { apiClient } from '@console/lib/api/api-client';
import { API_PREFIX, type CallOptions } from '@console/lib/api/operations';
import { parseAnswer } from '@console/lib/api/resource-operations';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { HostInterfaces, UsedInterface } from './rules';

/**
 * Only the name is required, and fields not listed here are kept. Missing negotiations become an
 * empty list, so readers can iterate without a check; null is not covered by that default and is
 * refused. The address may be null or absent.
 */
const interfaceInfoSchema = z.looseObject({
  interfaceName: z.string(),
  ipAddress: z.looseObject({ ipV4: z.string().optional() }).nullish(),
  supportedNegotiation: z.array(z.string()).default([]),
  maxSpeedMbps: z.number().optional(),
  maxDuplex: z.string().optional(),
  maxMtu: z.number().optional(),
  macAddress: z.string().optional(),
});

/**
 * A host that reports no interface list is kept, with an empty one.
 */
export const hostInterfacesSchema = z.looseObject({
  clusterId: z.string(),
  serverId: z.string(),
  uplinkInterfacesInfo: z.array(interfaceInfoSchema).default([]),
});

/**
 * All three fields are required, since together they tell which interface on which host is taken.
 */
export const usedInterfaceSchema = z.looseObject({
  clusterId: z.string(),
  serverId: z.string(),
  interfaceName: z.string(),
});

const UPLINKS_PATH = `${API_PREFIX}/resources/uplinks`;

/** Every host's uplink interfaces, per cluster of the switch. */
export async function listHostUplinkInterfaces(
  dSwitchId: string,
  options: CallOptions = {},
): Promise<HostInterfaces[]> {
  // The client is split off, so that only the remaining call options, such as an abort signal,
  // reach the request. Tests pass their own client this way.
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(
    `${UPLINKS_PATH}/hostInterfaces`,
    { findBy: [{ dswitchId: dSwitchId }] },
    rest,
  );
  // The hosts arrive inside a data envelope, which is checked and then taken off.
  const schema = z.looseObject({ data: z.array(hostInterfacesSchema) });
  return parseAnswer('host uplink interfaces', schema, answer.data).data;
}

/** The interfaces some uplink already holds on the hosts of one cluster. */
export async function listUsedUplinkInterfaces(
  clusterId: string,
  options: CallOptions = {},
): Promise<UsedInterface[]> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(
    `${UPLINKS_PATH}/usedInterfaces`,
    { filter: [{ cluster: { id: clusterId } }] },
    rest,
  );
  // This list comes without the envelope.
  return parseAnswer('used uplink interfaces', z.array(usedInterfaceSchema), answer.data);
}

/**
 * Only createTask is needed, so callers may pass anything that offers it.
 */
type Tasks = Pick<TasksStore, 'createTask'>;

export interface NewUplinkProps {
  negotiation: string;
  mtu?: number;
  /**
   * Keyed by server id, so a host can have at most one interface in an uplink.
   */
  interfaceNameByServerId: Record<string, string>;
}

/**
 * Starts a task and returns what createTask gives back. The uplink's id becomes known later and
 * reaches onCreated through the task. The empty description stands before the spread, so the given
 * props take precedence over it.
 */
export function createUplink(
  tasks: Tasks,
  dSwitchId: string,
  props: NewUplinkProps,
  onCreated?: (id: string) => void,
) {
  return tasks.createTask({
    name: 'Create uplink',
    body: { type: 'add_uplink', dswitchId: dSwitchId, uplinkProps: { description: '', ...props } },
    invalidateCaches: [CACHE_KEYS.uplinks(dSwitchId)],
    onEntityId: onCreated,
  });
}

/**
 * Unlike for a new uplink, the negotiation may be left out, and the MTU may be null as well as
 * absent. The interface map is always required.
 */
export interface ChangedUplinkProps {
  id: string;
  negotiation?: string;
  mtu?: number | null;
  interfaceNameByServerId: Record<string, string>;
}

/**
 * The name only labels the task; the uplink to change is identified by the id within props.
 */
export function updateUplink(
  tasks: Tasks,
  dSwitchId: string,
  name: string,
  props: ChangedUplinkProps,
) {
  return tasks.createTask({
    name: `Update uplink "${name}"`,
    body: { type: 'update_uplink', dswitchId: dSwitchId, uplinkProps: props },
    invalidateCaches: [CACHE_KEYS.uplinks(dSwitchId)],
  });
}

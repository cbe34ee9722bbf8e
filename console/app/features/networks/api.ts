// The switch family's own calls: the switches and uplinks whose MTU no longer matches the hosts,
// and the switch tasks.
import { z } from 'zod';
import { apiClient } from '@console/lib/api/api-client';
import { API_PREFIX, type CallOptions } from '@console/lib/api/operations';
import {
  dSwitchSchema,
  portGroupSchema,
  subnetSchema,
  type DSwitch,
  type PortGroup,
  type Subnet,
} from '@console/lib/api/resources/networks';
import { listOperation, readOperation } from '@console/lib/api/resource-operations';
import { namedRefSchema, type NamedRef } from '@console/lib/api/resources/refs';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { topologySchema, type TopologyData } from './topology/model';

const switchesAnswerSchema = z.object({ data: z.array(dSwitchSchema) });
const uplinksAnswerSchema = z.object({ data: z.array(namedRefSchema) });

/** The switches some of whose uplinks run another MTU than their hosts. */
export async function listDSwitchesWithProblems(options: CallOptions = {}): Promise<DSwitch[]> {
  const { client = apiClient, ...rest } = options;
  const response = await client.get(`${API_PREFIX}/resources/dswitches/withProblems`, rest);
  return switchesAnswerSchema.parse(response.data).data;
}

/** The uplinks of one switch that run another MTU than their hosts. */
export async function listUplinksWithProblems(
  dSwitchId: string,
  options: CallOptions = {},
): Promise<NamedRef[]> {
  const { client = apiClient, ...rest } = options;
  const response = await client.get(
    `${API_PREFIX}/resources/dswitches/${encodeURIComponent(dSwitchId)}/uplinks/withProblems`,
    rest,
  );
  return uplinksAnswerSchema.parse(response.data).data;
}

export const HEAL_DSWITCH = 'heal_dswitch_v2024_06_27';

type Tasks = Pick<TasksStore, 'createTask' | 'createTasks'>;

/** Creates a switch with this default MTU; `onCreate` hears its id once the task reports it. */
export function createDSwitch(tasks: Tasks, mtu: number, onCreate?: (id: string) => void) {
  return tasks.createTask({
    name: 'Create Distributed Switch',
    body: { type: 'create_dswitch', mtu, description: '' },
    invalidateCaches: [CACHE_KEYS.dSwitches()],
    onEntityId: onCreate,
  });
}

export function updateDSwitch(tasks: Tasks, dSwitchId: string, mtu: number) {
  return tasks.createTask({
    name: 'Update Distributed Switch',
    body: { type: 'update_dswitch', mtu, dswitchId: dSwitchId },
    invalidateCaches: [CACHE_KEYS.dSwitches(), CACHE_KEYS.dSwitch(dSwitchId)],
  });
}

/** Heals the switches as one task list; an empty list sends nothing. */
export async function healDSwitches(
  tasks: Tasks,
  switches: readonly Pick<DSwitch, 'id' | 'name'>[],
): Promise<void> {
  if (switches.length === 0) return;
  await tasks.createTasks(
    'Heal Distributed Switch',
    switches.map((sw) => ({
      name: `Heal Distributed Switch "${sw.name}"`,
      body: { type: HEAL_DSWITCH, dswitchId: sw.id },
    })),
    {
      invalidateCaches: [
        CACHE_KEYS.dSwitches(),
        ...switches.map((sw) => CACHE_KEYS.dSwitch(sw.id)),
      ],
    },
  );
}

/** Heals one switch's uplinks. */
export function healDSwitch(tasks: Tasks, dSwitchId: string, name: string | undefined) {
  return tasks.createTask({
    name: name ? `Heal DSwitch "${name}"` : 'Heal DSwitch',
    body: { type: HEAL_DSWITCH, dswitchId: dSwitchId },
    invalidateCaches: [
      CACHE_KEYS.dSwitches(),
      CACHE_KEYS.dSwitch(dSwitchId),
      CACHE_KEYS.uplinks(dSwitchId),
    ],
  });
}

export const listSubnets = listOperation<Subnet>('/resources/dhcpPools', {
  resource: 'subnets',
  schema: subnetSchema,
});
export const getSubnet = readOperation<Subnet>('/resources/dhcpPools', {
  resource: 'subnets',
  schema: subnetSchema,
});

const subnetPortGroupsSchema = z.object({ data: z.array(portGroupSchema) });

/** The port groups bound to a subnet, whole; fails when the server cannot answer. */
export async function getPortGroupsOfSubnet(
  subnetId: string,
  options: CallOptions = {},
): Promise<PortGroup[]> {
  const { client = apiClient, ...rest } = options;
  const response = await client.get(
    `${API_PREFIX}/resources/dhcpPools/${encodeURIComponent(subnetId)}/portGroups`,
    rest,
  );
  return subnetPortGroupsSchema.parse(response.data).data;
}

/** How one switch is wired: its port groups with their adapters, its uplinks and every link. */
export async function getTopology(
  dSwitchId: string,
  options: CallOptions = {},
): Promise<TopologyData> {
  const { client = apiClient, ...rest } = options;
  const response = await client.get(
    `${API_PREFIX}/resources/dswitches/${encodeURIComponent(dSwitchId)}/topology`,
    rest,
  );
  return z.object({ data: topologySchema }).parse(response.data).data;
}
